import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {View} from 'react-native';

type BannerProps = {style: StyleProp<ViewStyle>};

// The browser has no native ad view.
export function Banner({style}: BannerProps) {
  return <View style={style} testID="banner" />;
}
