import {processColor} from 'react-native';

import type {ListKey} from '../../catalogue';
import type {VocabularyEntry} from '../../types';
import {vocabularyLists} from '..';

const keys = Object.keys(vocabularyLists) as ListKey[];
const fields = ['name', 'english', 'hindi'] as const;

const dev = '[\\u0900-\\u0963\\u0971-\\u097F]+';
const devWords = `${dev}(?:[ -]${dev})*`;
const latin = '[A-Z][a-z]*';
const translit = `${latin}(?:[ -][a-z]+)*`;
const whole = (source: string) => new RegExp(`^(?:${source})$`);

const englishWord = whole(`${latin}(?:[ -][A-Za-z][a-z]*){0,2}`);
const devanagariInParens = whole(`\\(${devWords}\\)`);
const hindiWord = whole(
  `${devWords} \\(${translit}\\)` +
    `|${devWords}, ${devWords} \\(${translit}(?:/|, )${translit}\\)`,
);
const hindiAlone = whole(devWords);

type Form = {
  readonly [F in (typeof fields)[number]]: RegExp;
} & {readonly untransliterated?: number; readonly wordForWord?: boolean};

const common: Form = {
  name: englishWord,
  english: devanagariInParens,
  hindi: hindiWord,
  wordForWord: true,
};

const forms: {readonly [K in ListKey]: Form} = {
  animal_farm: common,
  animal_insects: {...common, untransliterated: 2},
  animal_pets: common,
  animal_sea: {...common, untransliterated: 3},
  animal_wild: {...common, untransliterated: 2},
  birds: common,
  fruits: common,
  humanbodyparts: common,
  month: {
    name: /^[A-Z][a-z]+$/,
    english: devanagariInParens,
    hindi: /^(?:3[01]|28\/29)$/,
    wordForWord: true,
  },
  states: {
    name: whole(`${latin}(?: ${latin}){0,2}`),
    english: devanagariInParens,
    hindi: whole(`${dev} \\(${latin}\\)`),
  },
  vegetables: common,
  weekdays: common,
  colours: {
    name: /^[a-z]+$/,
    english: whole(`${latin}(?: ${latin})?`),
    hindi: hindiWord,
  },
  number_table_default: {
    name: /^(?:0|[1-9]\d?|100)$/,
    english: /^[a-z]+(?: [a-z]+)?$/,
    hindi: whole(`${dev}(?: ${dev})? \\(${translit}\\)`),
  },
};

const where = (key: ListKey, index: number, entry: VocabularyEntry) =>
  `${key}[${index}] ${entry.name}`;

test('the fourteen lists stand under their keys with their entry counts', () => {
  expect(keys.map(key => [key, vocabularyLists[key].length])).toEqual([
    ['animal_farm', 11],
    ['animal_insects', 15],
    ['animal_pets', 9],
    ['animal_sea', 21],
    ['animal_wild', 28],
    ['birds', 29],
    ['fruits', 39],
    ['humanbodyparts', 43],
    ['month', 12],
    ['states', 28],
    ['vegetables', 29],
    ['weekdays', 7],
    ['colours', 16],
    ['number_table_default', 101],
  ]);
});

describe.each(keys)('%s', key => {
  const list = vocabularyLists[key];
  const form = forms[key];

  test('entries hold the same fields in order, ids only in animal_farm, no name twice', () => {
    const expectedFields = (
      key === 'animal_farm' ? ['id', ...fields] : fields
    ).join();
    // A picture, where a word has one, comes last.
    const withPicture = `${expectedFields},picture`;
    expect(
      list
        .filter(
          entry =>
            Object.keys(entry).join() !==
            (entry.picture ? withPicture : expectedFields),
        )
        .map((entry, index) => where(key, index, entry)),
    ).toEqual([]);
    if (key === 'animal_farm') {
      expect(list.map(entry => entry.id)).toEqual(
        list.map((_, index) => String(index + 1)),
      );
    }
    const names = list.map(entry => entry.name);
    expect(
      names.filter((name, index) => names.indexOf(name) !== index),
    ).toEqual([]);
  });

  test('every text is trimmed NFC in ASCII and Devanagari, nukta never precomposed', () => {
    // U+0958 to U+095F, the precomposed nukta letters, are left out.
    const allowed = /^[\x20-\x7E\u0900-\u0957\u0960-\u097F]+$/;
    const faults = list.flatMap((entry, index) =>
      Object.values(entry)
        .filter(
          text =>
            !allowed.test(text) ||
            text !== text.trim() ||
            text !== text.normalize('NFC'),
        )
        .map(text => `${where(key, index, entry)}: ${JSON.stringify(text)}`),
    );
    expect(faults).toEqual([]);
  });

  test('every field has the form of its list', () => {
    const faults = list.flatMap((entry, index) => [
      ...fields
        .filter(
          field =>
            !form[field].test(entry[field]) &&
            !(
              field === 'hindi' &&
              form.untransliterated &&
              hindiAlone.test(entry.hindi)
            ),
        )
        .map(field => `${where(key, index, entry)}: ${field} ${entry[field]}`),
      ...(form.wordForWord &&
      entry.name.split(/[ -]/).length !== entry.english.split(/[ -]/).length
        ? [`${where(key, index, entry)}: not word for word ${entry.english}`]
        : []),
    ]);
    expect(faults).toEqual([]);
    expect(list.filter(entry => hindiAlone.test(entry.hindi))).toHaveLength(
      form.untransliterated ?? 0,
    );
  });
});

// 1 January 2023 was a Sunday; 2023 is a common year and 2024 a leap year.
const monthNames = Array.from({length: 12}, (_, m) =>
  new Date(Date.UTC(2023, m, 1)).toLocaleString('en', {
    month: 'long',
    timeZone: 'UTC',
  }),
);
const dayNames = Array.from({length: 7}, (_, d) =>
  new Date(Date.UTC(2023, 0, 1 + d)).toLocaleString('en', {
    weekday: 'long',
    timeZone: 'UTC',
  }),
);
const daysIn = (year: number, m: number) =>
  new Date(Date.UTC(year, m + 1, 0)).getUTCDate();

test.each<[ListKey, string[]]>([
  ['month', monthNames],
  ['weekdays', dayNames],
  ['number_table_default', Array.from({length: 101}, (_, n) => String(n))],
])('%s runs in its fixed order', (key, names) => {
  expect(vocabularyLists[key].map(entry => entry.name)).toEqual(names);
});

test.each<ListKey>(['animal_insects', 'states'])(
  '%s is in alphabetical order',
  key => {
    const names = vocabularyLists[key].map(entry => entry.name);
    expect(names).toEqual(
      [...names].sort((a, b) =>
        a.localeCompare(b, 'en', {sensitivity: 'base'}),
      ),
    );
  },
);

test('month lengths are those of the Gregorian calendar, February giving both', () => {
  expect(vocabularyLists.month.map(entry => entry.hindi)).toEqual(
    monthNames.map((_, m) => {
      const [usual, leap] = [daysIn(2023, m), daysIn(2024, m)];
      return usual === leap ? String(usual) : `${usual}/${leap}`;
    }),
  );
});

const ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = [
  '',
  '',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
];
const numberName = (n: number): string =>
  n === 100
    ? 'one hundred'
    : n < 20
      ? ONES[n]
      : [TENS[Math.floor(n / 10)], ...(n % 10 ? [ONES[n % 10]] : [])].join(' ');

test('number names are the English names of 0 to 100', () => {
  expect(
    vocabularyLists.number_table_default.map(entry => entry.english),
  ).toEqual(Array.from({length: 101}, (_, n) => numberName(n)));
});

test('every colour keyword is a colour that React Native accepts', () => {
  expect(
    vocabularyLists.colours
      .map(entry => entry.name)
      .filter(name => typeof processColor(name) !== 'number'),
  ).toEqual([]);
});

test('lists overlap in eight words, three entries and one shared hindi text per list', () => {
  const all = keys.flatMap(key =>
    vocabularyLists[key].map(entry => ({key, entry})),
  );
  const listsOf = (word: string) =>
    all
      .filter(({entry}) => entry.name.toLowerCase() === word)
      .map(({key}) => key);
  const words = [...new Set(all.map(({entry}) => entry.name.toLowerCase()))];
  expect(
    words
      .filter(word => listsOf(word).length > 1)
      .map(word => [word, listsOf(word)]),
  ).toEqual([
    ['hen', ['animal_farm', 'birds']],
    ['rooster', ['animal_farm', 'birds']],
    ['duck', ['animal_farm', 'birds']],
    ['parrot', ['animal_pets', 'birds']],
    ['turtle', ['animal_pets', 'animal_sea']],
    ['pelican', ['animal_sea', 'birds']],
    ['orange', ['fruits', 'colours']],
    ['lemon', ['fruits', 'vegetables']],
  ]);

  const texts = all.map(({entry}) => JSON.stringify(entry));
  expect(
    all
      .filter((_, index) => texts.indexOf(texts[index]) !== index)
      .map(({entry}) => entry.name),
  ).toEqual(['Parrot', 'Pelican', 'Lemon']);

  // month's hindi holds day counts, which repeat by nature.
  expect(
    keys
      .filter(key => key !== 'month')
      .flatMap(key => {
        const hindi = vocabularyLists[key].map(entry => entry.hindi);
        return vocabularyLists[key]
          .filter((entry, index) => hindi.indexOf(entry.hindi) !== index)
          .map(entry => [key, entry.hindi]);
      }),
  ).toEqual([
    ['animal_wild', 'मगरमच्छ (Magarmachh)'],
    ['birds', 'हंस (Hans)'],
    ['humanbodyparts', 'पेट (Pet)'],
    ['states', 'चंडीगढ़ (Chandigarh)'],
  ]);
});
