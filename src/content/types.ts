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
};
