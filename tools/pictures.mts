import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

import {Resvg} from '@resvg/resvg-js';
import {ESLint} from 'eslint';
import {format, resolveConfig} from 'prettier';

import type * as Catalogue from '../src/content/catalogue.ts';
import type * as Vocabulary from '../src/content/vocabulary/index.ts';
import type * as Theme from '../src/theme/constants.ts';
import {appModule} from './appModule.mts';
import {encodePng} from './png.mts';

// `npm run pictures` writes the pictures the word lists and Home's tiles
// name, from Noto Emoji: each as its SVG for the browser and as PNGs at 1x, 2x
// and 3x for the phones, the registries the game and Home draw them from, and
// the set's licence where each build ships it. With --check it writes nothing
// and fails where a file differs from what it would write, is missing, or is
// not one it writes.

const ROOT = path.join(import.meta.dirname, '..');
export const PICTURES_DIR = 'src/assets/pictures';
const SET = '@iconify-json/noto';
// A choice card fills a third to a half of a 320 to 390dp wide screen and
// its picture most of the card: 104dp, the most that keeps every phone
// bundle's growth under its budget. The game draws them at this size or
// smaller, never larger, so that no density blurs them.
const DRAWN_DP = 104;
// A picture only a tile shows is drawn at the tile's size: the phones then
// carry a fraction of a game picture's bytes for it.
const {TILE_PICTURE_SIZE} = await appModule<typeof Theme>(
  'src/theme/constants.ts',
);
const SCALES = [1, 2, 3] as const;
// What the pictures may add to each phone bundle.
const PHONE_BUDGET = 3_000_000;
const LICENCE = 'noto-emoji-licence.txt';
export const LICENCE_COPIES = [
  `web/public/${LICENCE}`,
  `android/app/src/main/assets/${LICENCE}`,
  `ios/EnglishHindi/${LICENCE}`,
];
const REGENERATE = 'Run `npm run pictures` and commit the result.';

type IconSet = {
  width?: number;
  height?: number;
  icons: Record<string, {body: string; width?: number; height?: number}>;
};

const require = createRequire(import.meta.url);
const pictureSet: IconSet = require(`${SET}/icons.json`);
const setVersion: string = require(`${SET}/package.json`).version;

// Android resource names hold only lower-case letters, digits and _.
const fileName = (picture: string) => picture.replaceAll('-', '_');

function isInSet(picture: string): boolean {
  return picture in pictureSet.icons;
}

function svg(picture: string): string {
  const icon = pictureSet.icons[picture];
  const width = icon.width ?? pictureSet.width ?? 16;
  const height = icon.height ?? pictureSet.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>\n`;
}

// Each row takes the PNG filter whose output sums smallest, and the whole is
// deflated at the highest level: about a tenth smaller than resvg's own PNG.
function filteredRows(pixels: Buffer, width: number, height: number): Buffer {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let bestSum = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const at = y * stride + x;
        const left = x >= 4 ? pixels[at - 4] : 0;
        const up = y > 0 ? pixels[at - stride] : 0;
        const upLeft = x >= 4 && y > 0 ? pixels[at - stride - 4] : 0;
        const value =
          (pixels[at] - predict(filter, left, up, upLeft) + 256) % 256;
        row[x] = value;
        sum += value < 128 ? value : 256 - value;
      }
      if (sum < bestSum) {
        bestSum = sum;
        out[y * (stride + 1)] = filter;
        row.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

function predict(filter: number, left: number, up: number, upLeft: number) {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return Math.floor((left + up) / 2);
    case 4: {
      const estimate = left + up - upLeft;
      const toLeft = Math.abs(estimate - left);
      const toUp = Math.abs(estimate - up);
      const toUpLeft = Math.abs(estimate - upLeft);
      if (toLeft <= toUp && toLeft <= toUpLeft) {
        return left;
      }
      return toUp <= toUpLeft ? up : upLeft;
    }
    default:
      return 0;
  }
}

function png(drawing: string, dp: number, scale: number): Buffer {
  const {width, height, pixels} = new Resvg(drawing, {
    fitTo: {mode: 'width', value: dp * scale},
  }).render();
  return encodePng(width, height, 6, filteredRows(pixels, width, height), 9);
}

// Generated modules are written as the linter and formatter would leave them.
async function typescript(file: string, source: string): Promise<string> {
  const [linted] = await new ESLint({cwd: ROOT, fix: true}).lintText(source, {
    filePath: path.join(ROOT, file),
  });
  const config = await resolveConfig(path.join(ROOT, file));
  return format(linted.output ?? source, {...config, filepath: file});
}

// The pictures the game draws (the word lists'), and those Home's tiles draw
// (the catalogue's), each sorted; one picture may be in both.
export type Named = {game: readonly string[]; tiles: readonly string[]};

const sorted = (pictures: Iterable<string>) => [...new Set(pictures)].sort();

async function namedPictures(): Promise<Named> {
  const {vocabularyLists} = await appModule<typeof Vocabulary>(
    'src/content/vocabulary/index.ts',
  );
  const {tables} = await appModule<typeof Catalogue>(
    'src/content/catalogue.ts',
  );
  return {
    game: sorted(
      Object.values(vocabularyLists).flatMap(list =>
        list.flatMap(entry => (entry.picture ? [entry.picture] : [])),
      ),
    ),
    tiles: sorted(Object.values(tables).map(table => table.picture)),
  };
}

const widths = (dp: number) =>
  SCALES.map(scale => dp * scale).join(', ') + ' pixels wide';

function licence({game, tiles}: Named): string {
  const apache = readFileSync(
    path.join(import.meta.dirname, 'apache-2.0.txt'),
    'utf8',
  );
  const tilesOnly = tiles.filter(picture => !game.includes(picture));
  return `The pictures in this app, on Home's tiles and in the game, are
Noto Emoji's, by Google Inc: https://github.com/googlefonts/noto-emoji
They are licensed under the Apache License, Version 2.0, below.

Taken from ${SET} ${setVersion}; each is the set's SVG in a file of its own
and, for the phones, PNG drawings of it ${widths(DRAWN_DP)}:
${game.join(', ')};
or ${widths(TILE_PICTURE_SIZE)}:
${tilesOnly.join(', ')}.

${apache}`;
}

// A registry's entries, one line a picture.
const entries = (
  pictures: readonly string[],
  value: (picture: string) => string,
) => pictures.map(picture => `'${picture}': ${value(picture)},`).join('\n');

const union = (pictures: readonly string[]) =>
  pictures.map(picture => `'${picture}'`).join(' | ') || 'never';

const svgImports = (pictures: readonly string[]) =>
  pictures
    .map(
      picture =>
        `import ${camel(picture)} from './${fileName(picture)}.svg?no-inline';`,
    )
    .join('\n');

// Every file the script writes, by its path from the repository's root.
export async function expectedFiles(
  named: Named,
): Promise<Map<string, Buffer>> {
  const {game, tiles} = named;
  const files = new Map<string, Buffer>();
  for (const picture of sorted([...game, ...tiles])) {
    const drawing = svg(picture);
    const base = `${PICTURES_DIR}/${fileName(picture)}`;
    const dp = game.includes(picture) ? DRAWN_DP : TILE_PICTURE_SIZE;
    files.set(`${base}.svg`, Buffer.from(drawing));
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      files.set(`${base}${suffix}.png`, png(drawing, dp, scale));
    }
  }
  const sources = {
    'names.ts': `// Written by \`npm run pictures\` from the pictures the word lists and
// Home's tiles name.
export type PictureName = ${union(game)};

export type TilePicture = ${union(tiles)};
`,
    'index.ts': `// Written by \`npm run pictures\`. Only the game imports it: Metro picks
// each picture's PNG for the screen's density.
import type {ImageSourcePropType} from 'react-native';

import type {PictureName} from './names';

export const pictures: {readonly [P in PictureName]: ImageSourcePropType} = {
${entries(game, picture => `require('./${fileName(picture)}.png')`)}
};
`,
    'index.web.ts': `// Written by \`npm run pictures\`. Only the game imports it, so the
// browser fetches a picture's SVG when a round draws it.
import type {ImageSourcePropType} from 'react-native';

import type {PictureName} from './names';
${svgImports(game)}

export const pictures: {readonly [P in PictureName]: ImageSourcePropType} = {
${entries(game, picture => `{uri: ${camel(picture)}}`)}
};
`,
    'tiles.ts': `// Written by \`npm run pictures\`. Home's tiles draw these: Metro picks
// each picture's PNG for the screen's density.
import type {ImageSourcePropType} from 'react-native';

import type {TilePicture} from './names';

export const tilePictures: {
  readonly [P in TilePicture]: ImageSourcePropType;
} = {
${entries(tiles, picture => `require('./${fileName(picture)}.png')`)}
};
`,
    'tiles.web.ts': `// Written by \`npm run pictures\`. Home's tiles draw these SVGs as
// images of the page itself, so that the pages drawn ahead show them.
import type {TilePicture} from './names';
${svgImports(tiles)}

export const tilePictures: {readonly [P in TilePicture]: string} = {
${entries(tiles, camel)}
};
`,
  };
  for (const [name, source] of Object.entries(sources)) {
    const file = `${PICTURES_DIR}/${name}`;
    files.set(file, Buffer.from(await typescript(file, source)));
  }
  const text = Buffer.from(licence(named));
  for (const copy of LICENCE_COPIES) {
    files.set(copy, text);
  }
  return files;
}

const camel = (picture: string) =>
  picture.replace(/-(.)/g, (_, letter: string) => letter.toUpperCase());

function read(root: string, file: string): Buffer | undefined {
  try {
    return readFileSync(path.join(root, file));
  } catch {
    return undefined;
  }
}

// Where the files under `root` differ from the expected ones: changed,
// missing, or in the pictures' folder without being written by the script.
export function differences(
  expected: ReadonlyMap<string, Buffer>,
  root: string,
): string[] {
  const found: string[] = [];
  for (const [file, contents] of expected) {
    const current = read(root, file);
    if (!current) {
      found.push(`${file} is missing`);
    } else if (!current.equals(contents)) {
      found.push(`${file} differs`);
    }
  }
  for (const name of readdirSync(path.join(root, PICTURES_DIR))) {
    const file = `${PICTURES_DIR}/${name}`;
    if (!expected.has(file)) {
      found.push(`${file} is not a picture the lists or tiles name`);
    }
  }
  return found;
}

// The bytes each phone bundle gains: both take every density's PNG.
function phoneBytes(expected: ReadonlyMap<string, Buffer>): number {
  let bytes = 0;
  for (const [file, contents] of expected) {
    if (file.endsWith('.png')) {
      bytes += contents.length;
    }
  }
  return bytes + expected.get(LICENCE_COPIES[0])!.length;
}

async function main(check: boolean) {
  const named = await namedPictures();
  const pictures = sorted([...named.game, ...named.tiles]);
  const outside = pictures.filter(picture => !isInSet(picture));
  if (outside.length > 0) {
    throw new Error(`not in Noto Emoji: ${outside.join(', ')}`);
  }
  const expected = await expectedFiles(named);
  const bytes = phoneBytes(expected);
  if (bytes > PHONE_BUDGET) {
    throw new Error(
      `the pictures add ${bytes} bytes to each phone bundle, more than ${PHONE_BUDGET}`,
    );
  }
  if (check) {
    const found = differences(expected, ROOT);
    if (found.length > 0) {
      console.error(`${found.join('\n')}\n${REGENERATE}`);
      process.exitCode = 1;
    }
    return;
  }
  mkdirSync(path.join(ROOT, PICTURES_DIR), {recursive: true});
  for (const name of readdirSync(path.join(ROOT, PICTURES_DIR))) {
    if (!expected.has(`${PICTURES_DIR}/${name}`)) {
      rmSync(path.join(ROOT, PICTURES_DIR, name));
    }
  }
  for (const [file, contents] of expected) {
    mkdirSync(path.dirname(path.join(ROOT, file)), {recursive: true});
    writeFileSync(path.join(ROOT, file), contents);
  }
  console.log(
    `${pictures.length} pictures; each phone bundle gains ${bytes} bytes`,
  );
}

if (import.meta.main) {
  await main(process.argv.includes('--check'));
}
