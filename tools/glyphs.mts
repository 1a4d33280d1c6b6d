import {mkdtemp, readFile, rm, writeFile} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import path from 'node:path';

import {format, resolveConfig} from 'prettier';

import type {Measured} from '../src/content/measuredTexts.ts';
import type {VoiceLabels} from '../src/generated/widestLabels.ts';
import {appModule} from './appModule.mts';
import {launchChromium} from './chromium.mts';
import type * as WordEms from './wordEms.ts';
import type {GlyphTable} from './wordEms.ts';

// `npm run glyphs` measures every character the app's texts hold in
// Chromium, in pinned font files that come with `npm install` and that the
// measuring page loads itself, keeps the widest, and writes the glyph table
// and, worked out from it, the widest word of each list column, grid and
// game. The fonts the machine has play no part, so every machine measures
// the same. With --check it writes nothing and fails where a file differs
// from what it would write.

const ROOT = path.join(import.meta.dirname, '..');
const TABLE_FILE = 'tools/glyphAdvances.ts';
const WIDEST_FILE = 'src/generated/widestWords.ts';
const LABELS_FILE = 'src/generated/widestLabels.ts';
const REGENERATE = 'Run `npm run glyphs` and commit the result.';

// Roboto is what Android and react-native-web's system stack draw Latin in;
// Arimo has the metrics of Arial and Helvetica, the stack's other faces;
// Noto Sans Devanagari is Android's Devanagari.
const LATIN_FONTS = ['roboto', 'arimo'];
const DEVANAGARI_FONT = 'noto-sans-devanagari';
// SF and Kohinoor Devanagari (iOS) and Segoe UI, which no package may ship,
// run up to a few per cent wider on some letters than the fonts measured.
const MARGIN = 1.1;
// Measured large, so that rounding to a thousandth of an em is exact enough.
const SIZE = 100;

type Face = {family: string; source: string; unicodeRange: string};

// Every regular face of a @fontsource package, one per Unicode subset, as
// data URLs the page loads whatever its origin.
async function pinnedFaces(name: string): Promise<{
  family: string;
  version: string;
  faces: Face[];
}> {
  const folder = path.join(ROOT, 'node_modules/@fontsource', name);
  const read = async (file: string) =>
    JSON.parse(await readFile(path.join(folder, file), 'utf8'));
  const {version} = await read('package.json');
  const {family} = await read('metadata.json');
  const ranges: Record<string, string> = await read('unicode.json');
  const faces = await Promise.all(
    Object.entries(ranges).map(async ([subset, unicodeRange]) => {
      const file = path.join(
        folder,
        'files',
        `${name}-${subset}-400-normal.woff2`,
      );
      const bytes = await readFile(file);
      return {
        family: `pinned ${family}`,
        source: `url(data:font/woff2;base64,${bytes.toString('base64')})`,
        unicodeRange,
      };
    }),
  );
  return {family, version, faces};
}

// Chromium on Linux rounds every advance to a whole pixel where fontconfig
// hints fully, as it does with no settings of its own: the machine's
// configuration, with hinting off, gives every machine the same fractions.
async function unhintedFontconfig(): Promise<{
  file: string;
  remove(): Promise<void>;
}> {
  const folder = await mkdtemp(path.join(tmpdir(), 'glyphs-'));
  const file = path.join(folder, 'fonts.conf');
  const machine = process.env.FONTCONFIG_FILE ?? '/etc/fonts/fonts.conf';
  await writeFile(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">${machine}</include>
  <match target="pattern"><edit name="hinting" mode="assign"><bool>false</bool></edit></match>
  <match target="font"><edit name="hinting" mode="assign"><bool>false</bool></edit></match>
</fontconfig>
`,
  );
  return {file, remove: () => rm(folder, {recursive: true})};
}

const isMark = (char: string) => /\p{M}/u.test(char);
const roundUp = (ems: number) => Math.ceil(ems * 1000 - 1e-6) / 1000;

type Measurement = {
  fonts: string[];
  advances: Record<string, number>;
  pairs: Record<string, number>;
  words: Record<string, number>;
};

// Each character alone, a mark as the width it adds to क, each letter and
// mark pair, and each word, in ems, keeping the widest of the Latin fonts,
// each with the Devanagari one behind it.
async function measure(
  chars: string[],
  pairs: string[],
  words: string[],
): Promise<Measurement> {
  const pinned = await Promise.all(
    [...LATIN_FONTS, DEVANAGARI_FONT].map(pinnedFaces),
  );
  const devanagari = pinned[pinned.length - 1].faces[0].family;
  const fontconfig = await unhintedFontconfig();
  const browser = await launchChromium({FONTCONFIG_FILE: fontconfig.file});
  try {
    const page = await browser.newPage();
    const measured = await page.evaluate(
      async input => {
        const {faces, fonts, size, marks} = input;
        await Promise.all(
          faces.map(async ({family, source, unicodeRange}) => {
            const face = new FontFace(family, source, {unicodeRange});
            document.fonts.add(await face.load());
          }),
        );
        const context = document.createElement('canvas').getContext('2d')!;
        const width = (font: string, text: string) => {
          context.font = `${size}px ${font}`;
          return context.measureText(text).width / size;
        };
        // A text the pinned fonts lack a glyph of is drawn in one of the
        // machine's fonts, and so measures differently behind each fallback.
        const uncovered: string[] = [];
        const pinnedWidth = (font: string, text: string) => {
          const [serif, monospace] = ['serif', 'monospace'].map(fallback =>
            width(`${font}, ${fallback}`, text),
          );
          if (serif !== monospace) {
            uncovered.push(text);
          }
          return serif;
        };
        const widest = (of: (font: string) => number) =>
          Math.max(...fonts.map(of));
        const advance = (font: string, char: string) =>
          marks.includes(char)
            ? Math.max(
                0,
                pinnedWidth(font, `क${char}`) - pinnedWidth(font, 'क'),
              )
            : pinnedWidth(font, char);
        const table = (
          texts: string[],
          of: (font: string, text: string) => number,
        ) =>
          Object.fromEntries(
            texts.map(text => [text, widest(font => of(font, text))]),
          );
        return {
          advances: table(input.chars, advance),
          pairs: table(input.pairs, pinnedWidth),
          words: table(input.words, pinnedWidth),
          uncovered: [...new Set(uncovered)],
        };
      },
      {
        faces: pinned.flatMap(font => font.faces),
        fonts: pinned
          .slice(0, -1)
          .map(font => `"${font.faces[0].family}", "${devanagari}"`),
        size: SIZE,
        chars,
        pairs,
        words,
        marks: chars.filter(isMark),
      },
    );
    if (measured.uncovered.length > 0) {
      throw new Error(
        `The pinned fonts have no glyph for: ${measured.uncovered.map(text => JSON.stringify(text)).join(', ')}`,
      );
    }
    return {
      fonts: pinned.map(({family, version}) => `${family} ${version}`),
      advances: measured.advances,
      pairs: measured.pairs,
      words: measured.words,
    };
  } finally {
    await browser.close();
    await fontconfig.remove();
  }
}

type Labels = Record<string, VoiceLabels<readonly string[]>>;

function allTexts(
  measured: Measured<readonly string[]>,
  labels: Labels,
): string[] {
  return [
    ...Object.values(measured.lists).flatMap(columns =>
      Object.values(columns).flat(),
    ),
    ...Object.values(measured.grids).flat(),
    ...Object.values(labels).flatMap(voices => Object.values(voices).flat()),
  ];
}

async function formatted(file: string, source: string): Promise<string> {
  const filepath = path.join(ROOT, file);
  return format(source, {...(await resolveConfig(filepath)), filepath});
}

const objectLiteral = (entries: [string, number][]) =>
  `{${entries.map(([key, value]) => `${JSON.stringify(key)}: ${value}`).join(', ')}}`;
// Characters in code order, so that a table measured anew diffs cleanly.
const sortedLiteral = (record: Record<string, number>) =>
  objectLiteral(
    Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );

function tableSource(table: GlyphTable): string {
  return `// Written by \`npm run glyphs\` (tools/glyphs.mts): how far each character
// of the app's texts moves the pen, in ems, as Chromium's canvas measures it
// in each pinned font below (npm's @fontsource), keeping the widest. A mark counts
// as the width it adds to क; a letter and mark drawn as one shape wider than
// the two apart count as that pair. \`npm run glyphs -- --check\` fails
// where this file differs from a fresh measurement.
import type {GlyphTable} from './wordEms';

export const glyphAdvances: GlyphTable = {
  measuredIn: ${JSON.stringify(table.measuredIn)},
  // SF and Kohinoor Devanagari (iOS) and Segoe UI run up to a few per cent
  // wider on some letters than the fonts measured.
  margin: ${table.margin},
  advances: ${sortedLiteral(table.advances)},
  ligatures: ${sortedLiteral(table.ligatures)},
};
`;
}

function widestSource(widest: Measured<number>): string {
  const lists = Object.entries(widest.lists)
    .map(
      ([key, columns]) => `${key}: ${objectLiteral(Object.entries(columns))}`,
    )
    .join(',\n');
  return `// Written by \`npm run glyphs\` (tools/glyphs.mts) from src/content/measuredTexts.ts
// and tools/glyphAdvances.ts: the room the widest word of each list's
// column and of each grid needs, in ems, margin included. The app only
// multiplies these by its font sizes.
import type {Measured} from '../content/measuredTexts';

export const widestWords: Measured<number> = {
  lists: {${lists}},
  grids: ${objectLiteral(Object.entries(widest.grids))},
};
`;
}

function labelsSource(widest: Record<string, VoiceLabels<number>>): string {
  const games = Object.entries(widest)
    .map(([key, voices]) => `${key}: ${objectLiteral(Object.entries(voices))}`)
    .join(',\n');
  return `// Written by \`npm run glyphs\` (tools/glyphs.mts) from tools/gameLabels.ts
// and tools/glyphAdvances.ts: the room the widest label of each game's
// choices needs, with a Hindi voice and without one, in ems, margin
// included.
export type VoiceLabels<T> = {hindiVoice: T; noHindiVoice: T};

export const widestLabels: Readonly<Record<string, VoiceLabels<number>>> = {
  ${games},
};
`;
}

async function main(check: boolean) {
  const {measuredTexts} = await appModule<{
    measuredTexts: Measured<readonly string[]>;
  }>('src/content/measuredTexts.ts');
  const {textEms, widestWordEms, wordsOf} =
    await appModule<typeof WordEms>('tools/wordEms.ts');

  const {gameLabels} = await appModule<{gameLabels: () => Labels}>(
    'tools/gameLabels.ts',
  );
  const labels = gameLabels();
  const texts = allTexts(measuredTexts, labels);
  const chars = [...new Set([' ', ...texts.join('')])].sort();
  const pairs = new Set<string>();
  for (const text of texts) {
    for (let at = 0; at + 1 < text.length; at++) {
      if (!isMark(text[at]) && isMark(text[at + 1])) {
        pairs.add(text.slice(at, at + 2));
      }
    }
  }
  const words = [...new Set(texts.flatMap(wordsOf))];
  const measured = await measure(chars, [...pairs], words);

  const advances = Object.fromEntries(
    Object.entries(measured.advances).map(([char, ems]) => [
      char,
      roundUp(ems),
    ]),
  );
  // A pair drawn wider than its parts, such as र with ु, counts whole.
  const ligatures = Object.fromEntries(
    Object.entries(measured.pairs)
      .filter(([pair, ems]) => ems > advances[pair[0]] + advances[pair[1]])
      .map(([pair, ems]) => [pair, roundUp(ems)]),
  );
  const table: GlyphTable = {
    measuredIn: measured.fonts,
    margin: MARGIN,
    advances,
    ligatures,
  };
  // Shapes the table cannot foresee (a conjunct wider than its letters)
  // would split words on the phones: none may be drawn wider than counted.
  const underCounted = Object.entries(measured.words).filter(
    ([word, ems]) => ems > textEms(word, table) + 0.001,
  );
  if (underCounted.length > 0) {
    throw new Error(
      `These words are drawn wider than the glyph table counts them: ${underCounted
        .map(([word, ems]) => `"${word}" ${ems.toFixed(3)}`)
        .join(', ')}`,
    );
  }
  const widest: Measured<number> = {
    lists: Object.fromEntries(
      Object.entries(measuredTexts.lists).map(([key, columns]) => [
        key,
        {
          name: widestWordEms(columns.name, table),
          english: widestWordEms(columns.english, table),
          hindi: widestWordEms(columns.hindi, table),
        },
      ]),
    ) as Measured<number>['lists'],
    grids: Object.fromEntries(
      Object.entries(measuredTexts.grids).map(([key, gridTexts]) => [
        key,
        widestWordEms(gridTexts, table),
      ]),
    ) as Measured<number>['grids'],
  };

  const widestLabels = Object.fromEntries(
    Object.entries(labels).map(([key, voices]) => [
      key,
      {
        hindiVoice: widestWordEms(voices.hindiVoice, table),
        noHindiVoice: widestWordEms(voices.noHindiVoice, table),
      },
    ]),
  );

  const files = [
    [TABLE_FILE, await formatted(TABLE_FILE, tableSource(table))],
    [WIDEST_FILE, await formatted(WIDEST_FILE, widestSource(widest))],
    [LABELS_FILE, await formatted(LABELS_FILE, labelsSource(widestLabels))],
  ];
  const stale: string[] = [];
  for (const [file, source] of files) {
    const committed = await readFile(path.join(ROOT, file), 'utf8').catch(
      () => '',
    );
    if (committed === source) {
      continue;
    }
    if (check) {
      stale.push(file);
    } else {
      await writeFile(path.join(ROOT, file), source);
      console.log(`wrote ${file}`);
    }
  }
  if (stale.length > 0) {
    const {glyphAdvances} = await appModule<{glyphAdvances: GlyphTable}>(
      TABLE_FILE,
    );
    const fonts = (list: readonly string[]) => list.join('; ');
    const otherFonts =
      fonts(glyphAdvances.measuredIn) === fonts(measured.fonts)
        ? ''
        : ` The table was measured in ${fonts(glyphAdvances.measuredIn)}; here the fonts are ${fonts(measured.fonts)}.`;
    for (const file of stale) {
      console.error(
        `${file} differs from what a fresh measurement writes.${otherFonts} ${REGENERATE}`,
      );
    }
    process.exitCode = 1;
  }
}

await main(process.argv.includes('--check'));
