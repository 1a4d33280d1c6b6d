import React from 'react';
import {Image, Platform, Pressable} from 'react-native';

import shareButtonImage from '../assets/share_button.png';
import {Appstore, Playstore} from '../platform/storeLinks';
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

const dimmedWhilePressed = ({pressed}: {pressed: boolean}) =>
  pressed ? styles.imagePressed : null;

// The header draws its right control anew whenever its screen's focus
// changes; the button itself has nothing new to draw.
export const ShareButton = React.memo(({link}: {link: ShareLink}) => {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      testID="share-button"
      onPress={() => shareApp(shareMessage(link))}
      style={dimmedWhilePressed}
    >
      <Image source={shareButtonImage} style={styles.image} />
    </Pressable>
  );
});
