import React from 'react';
import {Image, Platform, TouchableOpacity} from 'react-native';

import shareButtonImage from '../assets/share_button.png';
import {Appstore, Playstore, TEXT_COLOR} from '../theme/constants';
import {styles} from '../theme/styles';
import {shareApp} from './shareApp';

// Alphabets shares the Play link everywhere; every other screen shares the
// store of the phone it runs on.
export type ShareLink = 'platformStore' | 'playStore';

function shareMessage(link: ShareLink): string {
  return link === 'platformStore' && Platform.OS === 'ios'
    ? Appstore
    : Playstore;
}

export function ShareButton({link}: {link: ShareLink}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Share"
      testID="share-button"
      onPress={() => shareApp(shareMessage(link))}
    >
      <Image
        source={shareButtonImage}
        style={styles.image}
        tintColor={TEXT_COLOR}
      />
    </TouchableOpacity>
  );
}
