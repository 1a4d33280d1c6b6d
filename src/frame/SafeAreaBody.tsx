import React, {createContext, useContext, useState} from 'react';
import type {DimensionValue, LayoutChangeEvent, ViewProps} from 'react-native';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

// The body's width clear of the insets, while it has one.
const BodyWidthContext = createContext<number | null>(null);

const points = (value: DimensionValue | undefined) =>
  typeof value === 'number' ? value : 0;

// A screen's body keeps clear of the system's bars and cut-outs at the foot
// and the sides (drawn edge to edge on Android 15 and later, and on iPhones),
// on top of its own padding; the header takes the top.
export function SafeAreaBody({style, onLayout, ...props}: ViewProps) {
  const {bottom, left, right} = useSafeAreaInsets();
  const {width: windowWidth} = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const own = StyleSheet.flatten(style) ?? {};
  const across = own.paddingHorizontal ?? own.padding;
  // A screen the stack hides is laid out at no width: it keeps the width it
  // had, so that a push and a pop redraw nothing under the top screen.
  const laidOut = (event: LayoutChangeEvent) => {
    const {width: outer} = event.nativeEvent.layout;
    if (outer > 0) {
      setWidth(outer - left - right);
    }
    onLayout?.(event);
  };
  return (
    // The window's width until the body is laid out: a first layout at the
    // same width then changes nothing its texts read.
    <BodyWidthContext value={width ?? windowWidth}>
      <View
        {...props}
        onLayout={laidOut}
        style={[
          style,
          {
            paddingBottom:
              points(own.paddingBottom ?? own.paddingVertical ?? own.padding) +
              bottom,
            paddingLeft: points(own.paddingLeft ?? across) + left,
            paddingRight: points(own.paddingRight ?? across) + right,
          },
        ]}
      />
    </BodyWidthContext>
  );
}

// The width that sizes text inside a body: the body's own, clear of the
// system's bars and cut-outs (its own padding is the text's to allow for),
// or the window's outside any body and until the body is laid out.
export function useBodyWidth(): number {
  const {width} = useWindowDimensions();
  return useContext(BodyWidthContext) ?? width;
}
