import assert from 'node:assert/strict';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {test} from 'node:test';

import {differences, expectedFiles, PICTURES_DIR} from '../pictures.mts';

const expected = await expectedFiles(['mango', 'lady-beetle']);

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
    [`${PICTURES_DIR}/kite.svg is not a picture the lists name`],
  ],
];

for (const [name, change, found] of cases) {
  test(`the check finds ${name}`, () => {
    const root = writtenTree();
    try {
      change(root);
      assert.deepEqual(differences(expected, root), found);
    } finally {
      rmSync(root, {recursive: true});
    }
  });
}
