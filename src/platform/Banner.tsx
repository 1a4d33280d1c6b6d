import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {UIManager} from 'react-native';

import BannerNativeComponent from './BannerNativeComponent';

type BannerProps = {style: StyleProp<ViewStyle>};

// The ad SDK registers the view "Banner"; a build without it has no banner
// and keeps no room for one.
const hasNativeBanner = UIManager.hasViewManagerConfig('Banner');

export function Banner({style}: BannerProps) {
  return hasNativeBanner ? (
    <BannerNativeComponent style={style} testID="banner" />
  ) : null;
}
