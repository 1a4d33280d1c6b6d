import {existsSync} from 'node:fs';
import path from 'node:path';

import {vocabularyLists} from '..';

const pictureSet: {
  icons: Record<string, unknown>;
} = require('@iconify-json/noto/icons.json');
const PICTURES = path.join(__dirname, '../../../assets/pictures');
const files = (picture: string) => {
  const base = picture.replaceAll('-', '_');
  return [`${base}.svg`, `${base}.png`, `${base}@2x.png`, `${base}@3x.png`];
};

const withPictures = Object.entries(vocabularyLists).filter(([, list]) =>
  list.some(entry => entry.picture),
);

describe.each(withPictures)('%s', (_, list) => {
  const named = list.flatMap(entry =>
    entry.picture ? [{name: entry.name, picture: entry.picture}] : [],
  );

  test('names only pictures of the set that npm run pictures wrote', () => {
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

  test('gives no two words the same picture', () => {
    const pictures = named.map(({picture}) => picture);
    expect(pictures.filter((p, at) => pictures.indexOf(p) !== at)).toEqual([]);
  });
});
