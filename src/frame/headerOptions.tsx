import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';

import {HEADER_COLOR} from '../theme/constants';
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
  headerColor = HEADER_COLOR,
): HeaderOptions {
  return {
    headerStyle: {backgroundColor: headerColor},
    headerTintColor: '#fff',
    headerTitleStyle: {fontWeight: 'bold'},
    headerRight: () => <ShareButton link={link} />,
    ...headerLandmark,
    headerTitle,
  };
}
