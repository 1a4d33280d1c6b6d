import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';

import {headerLandmark} from './accessibility';
import type {ShareLink} from './ShareButton';
import {ShareButton} from './ShareButton';

export function headerOptions(
  title: string,
  link: ShareLink,
  headerColor = '#0a57f2',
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
