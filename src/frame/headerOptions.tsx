import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';

import {colors} from '../theme/colors';
import {headerLandmark} from './accessibility';
import type {ShareLink} from './ShareButton';
import {ShareButton} from './ShareButton';

export type HeaderOptions = NativeStackNavigationOptions & {
  headerTitle: string;
};

// The header's title stays the screen's own; the navigator names the document.
export function headerOptions(
  headerTitle: string,
  link: ShareLink,
  headerColor: string = colors.header,
): HeaderOptions {
  return {
    headerStyle: {backgroundColor: headerColor},
    headerTintColor: colors.headerText,
    headerTitleStyle: {fontWeight: 'bold'},
    headerRight: () => <ShareButton link={link} />,
    ...headerLandmark,
    headerTitle,
  };
}
