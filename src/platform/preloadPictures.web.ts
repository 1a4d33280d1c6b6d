import type {ImageSourcePropType} from 'react-native';

// A picture that takes longer is drawn when it comes: the game goes on.
const PRELOAD_BOUND_MS = 3_000;

function decoded(source: ImageSourcePropType): Promise<unknown> {
  if (typeof source !== 'string') {
    return Promise.resolve();
  }
  const image = new window.Image();
  image.src = source;
  return image.decode().catch(() => {});
}

// Fetched and decoded, so that no card is blank while its word is heard.
export function preloadPictures(
  sources: readonly ImageSourcePropType[],
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.all(sources.map(decoded)).then(() => {}),
    new Promise<void>(resolve => {
      timer = setTimeout(resolve, PRELOAD_BOUND_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}
