/*
 * Tests the check on generated picture files, and the files' own contents. The expected files are
 * worked out once, as the module loads, from two short name lists, and the tests share that map
 * without changing it. Each case writes the map to a temporary folder, alters at most one file
 * there and compares the reported differences; the last two tests read PNG widths and registry
 * sources straight from the map.
 */
import assert from 'node:assert/strict';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {test} from 'node:test';

import {differences, expectedFiles, PICTURES_DIR} from '../pictures.mts';

// Mango is a word's and a tile's; the palette a tile's alone.
const expected = await expectedFiles({
  game: ['lady-beetle', 'mango'],
  tiles: ['artist-palette', 'mango'],
});

/**
 * Makes a new folder on each call, so one case's damage cannot reach another; the caller must
 * remove it.
 */
function writtenTree(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'pictures-'));
  for (const [file, contents] of expected) {
    mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    writeFileSync(path.join(root, file), contents);
  }
  return root;
}

const cases: [string, (root: string) => void, string[]][] = [
  ['as written', () => {}, []],
  [
    'a changed PNG',
    root => writeFileSync(path.join(root, PICTURES_DIR, 'mango@2x.png'), 'x'),
    [`${PICTURES_DIR}/mango@2x.png differs`],
  ],
  [
    'a missing SVG',
    root => rmSync(path.join(root, PICTURES_DIR, 'lady_beetle.svg')),
    [`${PICTURES_DIR}/lady_beetle.svg is missing`],
  ],
  [
    'a licence copy gone',
    root => rmSync(path.join(root, 'ios/EnglishHindi/noto-emoji-licence.txt')),
    ['ios/EnglishHindi/noto-emoji-licence.txt is missing'],
  ],
  [
    'a picture no list names',
    root => writeFileSync(path.join(root, PICTURES_DIR, 'kite.svg'), '<svg/>'),
    [`${PICTURES_DIR}/kite.svg is not a picture the lists or tiles name`],
  ],
];

for (const [name, change, found] of cases) {
  test(`the check finds ${name}`, () => {
    const root = writtenTree();
    try {
      change(root);
      // The whole list is compared, so a change must be reported once and nothing else with it;
      // the untouched tree must give an empty list.
      assert.deepEqual(differences(expected, root), found);
    } finally {
      rmSync(root, {recursive: true});
    }
  });
}

// A PNG's width, from its header.
const pngWidth = (file: string) => expected.get(file)!.readUInt32BE(16);

test('a picture the game shows is drawn at its size, one only a tile shows at the tile’s', () => {
  assert.deepEqual(
    ['mango', 'lady_beetle', 'artist_palette'].map(base =>
      ['', '@2x', '@3x'].map(scale =>
        pngWidth(`${PICTURES_DIR}/${base}${scale}.png`),
      ),
    ),
    [
      [104, 208, 312],
      [104, 208, 312],
      [40, 80, 120],
    ],
  );
});

test('the game’s registry holds the words’ pictures, Home’s the tiles’', () => {
  const source = (name: string) =>
    expected.get(`${PICTURES_DIR}/${name}`)!.toString();
  // A dot doesn't match a line break, so mango must stand on the line right after 'lady-beetle'.
  assert.match(source('index.ts'), /'lady-beetle'.*\n.*mango/);
  assert.doesNotMatch(source('index.ts'), /palette/);
  assert.match(source('tiles.web.ts'), /'artist-palette': artistPalette,\n/);
  assert.doesNotMatch(source('tiles.ts'), /beetle/);
});
