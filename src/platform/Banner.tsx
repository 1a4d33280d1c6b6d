import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {requireNativeComponent, UIManager, View} from 'react-native';

type BannerProps = {style: StyleProp<ViewStyle>};

// The native ad side registers the view "Banner"; a build without the ad SDK
// gets an empty strip of the same size instead.
const NativeBanner = UIManager.hasViewManagerConfig('Banner')
  ? requireNativeComponent<BannerProps>('Banner')
  : View;

export function Banner({style}: BannerProps) {
  return <NativeBanner style={style} testID="banner" />;
}
