import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';

import {HEADER_COLOR} from '../theme/constants';
import {headerLandmark} from './accessibility';
import type {ShareLink} from './ShareButton';
import {ShareButton} from './ShareButton';

export function headerOptions(
  title: string,
  link: ShareLink,
  headerColor = HEADER_COLOR,
): NativeStackNavigationOptions {
  return {
    title,
    headerStyle: {backgroundColor: headerColor},
    headerTintColor: '#fff',
    headerTitleStyle: {fontWeight: 'bold'},
    headerRight: () => <ShareButton link={link} />,
    ...headerLandmark,
  };
}
