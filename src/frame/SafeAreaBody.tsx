import React from 'react';
import type {ViewProps} from 'react-native';
import {View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

// A screen's body keeps clear of the system's bars and cut-outs at the foot
// and the sides (drawn edge to edge on Android 15 and later, and on iPhones);
// the header takes the top.
export function SafeAreaBody({style, ...props}: ViewProps) {
  const {bottom, left, right} = useSafeAreaInsets();
  return (
    <View
      {...props}
      style={[
        style,
        {paddingBottom: bottom, paddingLeft: left, paddingRight: right},
      ]}
    />
  );
}
