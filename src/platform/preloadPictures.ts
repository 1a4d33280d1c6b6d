import type {ImageSourcePropType} from 'react-native';

// The phones' pictures are the app's own files: nothing to wait for.
export function preloadPictures(
  _sources: readonly ImageSourcePropType[],
): Promise<void> {
  return Promise.resolve();
}
