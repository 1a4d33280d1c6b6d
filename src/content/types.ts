import type {PictureName} from '../assets/pictures/names';

export type CategoryItem = {
  readonly id: string;
  readonly english: string;
  readonly hindi: string;
  readonly tablename: string;
};

export type LetterItem = {
  readonly id: string;
  readonly name: string;
};

export type VocabularyEntry = {
  readonly id?: string;
  readonly name: string;
  readonly english: string;
  readonly hindi: string;
  // Only where the picture shows this very word to a child in India.
  readonly picture?: PictureName;
};
