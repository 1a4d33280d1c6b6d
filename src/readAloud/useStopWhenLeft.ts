import type {NavigationProp} from '@react-navigation/native';
import {useEffect, useEffectEvent} from 'react';
import {AppState} from 'react-native';

export type ScreenNavigation = Pick<
  NavigationProp<ReactNavigation.RootParamList>,
  'addListener'
>;

// Stops the screen's speech when it is left: another screen opened over it,
// the screen going back, the app going to the background or the page being
// hidden (which the browser's app state reports as the background).
export function useStopWhenLeft(
  navigation: ScreenNavigation,
  stop: () => void,
) {
  const left = useEffectEvent(stop);
  useEffect(() => {
    const hidden = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        left();
      }
    });
    const ends = [
      navigation.addListener('blur', () => left()),
      navigation.addListener('beforeRemove', () => left()),
    ];
    return () => {
      hidden.remove();
      ends.forEach(end => end());
    };
  }, [navigation]);
}
