import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {UIManager, View} from 'react-native';

import BannerNativeComponent from './BannerNativeComponent';

type BannerProps = {style: StyleProp<ViewStyle>};

// The ad SDK registers the view "Banner"; a build without it gets an empty
// strip of the same size instead.
const NativeBanner = UIManager.hasViewManagerConfig('Banner')
  ? BannerNativeComponent
  : View;

export function Banner({style}: BannerProps) {
  return <NativeBanner style={style} testID="banner" />;
}
