// placeholder until the lists land
import type {VocabularyEntry} from '../types';
export const vocabularyLists: {
  readonly [key: string]: readonly VocabularyEntry[];
} = {};
