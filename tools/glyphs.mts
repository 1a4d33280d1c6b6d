import {readFile, writeFile} from 'node:fs/promises';
import path from 'node:path';

import {format, resolveConfig} from 'prettier';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import {runnerImport} from 'vite';

import {launchChromium} from '../e2e/chromium.mts';
import type {Measured} from '../src/content/measuredTexts.ts';
import type {VoiceLabels} from '../src/screens/gameLabels.ts';
import type * as WordEms from '../src/theme/wordEms.ts';
import type {GlyphTable} from '../src/theme/wordEms.ts';

// `npm run glyphs` measures every character the app's texts hold in
// Chromium, in each font the app draws with that is installed, keeps the
// widest, and writes the glyph table and, worked out from it, the widest
// word of each list column, grid and game. With --check it writes nothing
// and fails where a file differs from what it would write.

const ROOT = path.join(import.meta.dirname, '..');
const TABLE_FILE = 'src/theme/glyphAdvances.ts';
const WIDEST_FILE = 'src/content/widestWords.ts';
const LABELS_FILE = 'src/screens/widestLabels.ts';
const REGENERATE = 'Run `npm run glyphs` and commit the result.';

// What the browser draws a Text in: react-native-web's system font stack.
const SYSTEM_STACK = String(
  createReactDOMStyle({fontFamily: 'System'}).fontFamily,
);
// The fonts the phones draw with: Roboto and Noto Sans Devanagari on
// Android, SF and Kohinoor Devanagari on iOS.
const PHONE_FONTS = [
  'Roboto',
  'Noto Sans Devanagari',
  'SF Pro Text',
  'Kohinoor Devanagari',
];
// Roboto and SF, where they are not installed, run up to a few per cent
// wider on some letters than the fonts of the same stack that are.
const MARGIN = 1.1;
// Measured large, so that rounding to a thousandth of an em is exact enough.
const SIZE = 100;

async function appModule<T>(file: string): Promise<T> {
  const {module} = await runnerImport<T>(path.join(ROOT, file), {
    configFile: false,
    logLevel: 'silent',
  });
  return module;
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
// mark pair, and each word, in ems, keeping the widest of the fonts.
async function measure(
  chars: string[],
  pairs: string[],
  words: string[],
): Promise<Measurement> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    return await page.evaluate(
      input => {
        const {candidates, stack, size, marks} = input;
        const context = document.createElement('canvas').getContext('2d')!;
        const width = (font: string, text: string) => {
          context.font = `${size}px ${font}`;
          return context.measureText(text).width / size;
        };
        // A family is installed where naming it changes what either
        // fallback draws.
        const probe = 'mmWWii कखग';
        const installed = candidates.filter(family =>
          ['monospace', 'serif'].some(
            fallback =>
              width(`"${family}", ${fallback}`, probe) !==
              width(fallback, probe),
          ),
        );
        const fonts = [
          stack,
          ...installed.map(family => `"${family}", ${stack}`),
        ];
        const widest = (of: (font: string) => number) =>
          Math.max(...fonts.map(of));
        const advance = (font: string, char: string) =>
          marks.includes(char)
            ? Math.max(0, width(font, `क${char}`) - width(font, 'क'))
            : width(font, char);
        const table = (
          texts: string[],
          of: (font: string, text: string) => number,
        ) =>
          Object.fromEntries(
            texts.map(text => [text, widest(font => of(font, text))]),
          );
        return {
          fonts: [stack, ...installed],
          advances: table(input.chars, advance),
          pairs: table(input.pairs, width),
          words: table(input.words, width),
        };
      },
      {
        candidates: [
          ...new Set([
            ...SYSTEM_STACK.split(',')
              .map(family => family.trim().replace(/^"|"$/g, ''))
              .filter(family => family !== 'sans-serif'),
            ...PHONE_FONTS,
          ]),
        ],
        stack: SYSTEM_STACK,
        size: SIZE,
        chars,
        pairs,
        words,
        marks: chars.filter(isMark),
      },
    );
  } finally {
    await browser.close();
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
  return `// Written by \`npm run glyphs\` (web/glyphs.mts): how far each character
// of the app's texts moves the pen, in ems, as Chromium's canvas measures it
// in each font below that was installed, keeping the widest. A mark counts
// as the width it adds to क; a letter and mark drawn as one shape wider than
// the two apart count as that pair. \`npm run glyphs -- --check\` fails
// where this file differs from a fresh measurement.
import type {GlyphTable} from './wordEms';

export const glyphAdvances: GlyphTable = {
  measuredIn: ${JSON.stringify(table.measuredIn)},
  // Roboto (Android) and SF (iOS), where they were not installed, run up to
  // a few per cent wider on some letters than the fonts measured.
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
  return `// Written by \`npm run glyphs\` (web/glyphs.mts) from ./measuredTexts.ts
// and src/theme/glyphAdvances.ts: the room the widest word of each list's
// column and of each grid needs, in ems, margin included. The app only
// multiplies these by its font sizes.
import type {Measured} from './measuredTexts';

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
  return `// Written by \`npm run glyphs\` (web/glyphs.mts) from ./gameLabels.ts and
// src/theme/glyphAdvances.ts: the room the widest label of each game's
// choices needs, with a Hindi voice and without one, in ems, margin
// included.
import type {VoiceLabels} from './gameLabels';

export const widestLabels: Readonly<Record<string, VoiceLabels<number>>> = {
  ${games},
};
`;
}

async function main(check: boolean) {
  const {measuredTexts} = await appModule<{
    measuredTexts: Measured<readonly string[]>;
  }>('src/content/measuredTexts.ts');
  const {textEms, widestWordEms, wordsOf} = await appModule<typeof WordEms>(
    'src/theme/wordEms.ts',
  );

  const {gameLabels} = await appModule<{gameLabels: () => Labels}>(
    'src/screens/gameLabels.ts',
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
