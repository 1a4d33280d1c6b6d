/*
 * Checks the pictures named by the vocabulary lists and by Home's tiles. Both are first brought to
 * one shape, a label with its named pictures, and the same two tests then run on each group: the
 * pictures exist in the icon set and on disk, and none repeats within the group.
 */
import {existsSync} from 'node:fs';
import path from 'node:path';

import {tableKeys, tables} from '../../catalogue';
import {vocabularyLists} from '..';

const pictureSet: {
  icons: Record<string, unknown>;
} = require('@iconify-json/noto/icons.json');
const PICTURES = path.join(__dirname, '../../../assets/pictures');
const files = (picture: string) => {
  const base = picture.replaceAll('-', '_');
  return [`${base}.svg`, `${base}.png`, `${base}@2x.png`, `${base}@3x.png`];
};

type Named = {name: string; picture: string};

const withPictures: [string, Named[]][] = [
  ...Object.entries(vocabularyLists).flatMap(([key, list]) => {
    const named = list.flatMap(entry =>
      entry.picture ? [{name: entry.name, picture: entry.picture}] : [],
    );
    // `flatMap` removes the outer array, so a list yields one pair, or nothing when none of its
    // words has a picture. The cast keeps the pair a tuple, which TypeScript would otherwise widen
    // to an array of mixed items.
    return named.length > 0 ? [[key, named] as [string, Named[]]] : [];
  }),
  [
    "Home's tiles",
    tableKeys.map(key => ({name: key, picture: tables[key].picture})),
  ],
];

describe.each(withPictures)('%s', (_, named) => {
  test('names only pictures of the set that npm run pictures wrote', () => {
    // Problems are gathered as text and compared with an empty list, so one failing run names each
    // missing icon and file at once instead of stopping at the first.
    const absent = named.flatMap(({name, picture}) => [
      ...(picture in pictureSet.icons
        ? []
        : [`${name}: ${picture} not in the set`]),
      ...files(picture)
        .filter(file => !existsSync(path.join(PICTURES, file)))
        .map(file => `${name}: ${file} not written`),
    ]);
    expect(absent).toEqual([]);
  });

  test('gives no two of them the same picture', () => {
    const pictures = named.map(({picture}) => picture);
    // `indexOf` finds the first place of a picture, so what remains are the later repeats: dog,
    // cat, dog leaves the second dog. Groups are tested apart, so a tile may share its picture
    // with a word in a list.
    expect(pictures.filter((p, at) => pictures.indexOf(p) !== at)).toEqual([]);
  });
});
