import {pictures} from '../../assets/pictures';
import type {Word} from '../../game/words';
import {preloadPictures} from '../../platform/preloadPictures';

// Resolves once these words' pictures are ready to draw: a question comes
// with its pictures, never before them.
export const picturesReady = (words: readonly Word[]) =>
  preloadPictures(
    words.flatMap(({picture}) => (picture === null ? [] : [pictures[picture]])),
  );
