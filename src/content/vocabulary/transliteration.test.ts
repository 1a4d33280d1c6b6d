import {vocabularyLists} from '.';

const CAPITALS: readonly (readonly [string, string, string])[] = [
  ['Andhra Pradesh', 'अमरावती', 'Amaravati'],
  ['Arunachal Pradesh', 'ईटानगर', 'Itanagar'],
  ['Assam', 'दिसपुर', 'Dispur'],
  ['Bihar', 'पटना', 'Patna'],
  ['Chhattisgarh', 'रायपुर', 'Raipur'],
  ['Goa', 'पणजी', 'Panaji'],
  ['Gujarat', 'गांधीनगर', 'Gandhinagar'],
  ['Haryana', 'चंडीगढ़', 'Chandigarh'],
  ['Himachal Pradesh', 'शिमला', 'Shimla'],
  ['Jharkhand', 'रांची', 'Ranchi'],
  ['Karnataka', 'बेंगलुरु', 'Bengaluru'],
  ['Kerala', 'तिरुवनंतपुरम', 'Thiruvananthapuram'],
  ['Madhya Pradesh', 'भोपाल', 'Bhopal'],
  ['Maharashtra', 'मुंबई', 'Mumbai'],
  ['Manipur', 'इंफाल', 'Imphal'],
  ['Meghalaya', 'शिलांग', 'Shillong'],
  ['Mizoram', 'आइज़ोल', 'Aizawl'],
  ['Nagaland', 'कोहिमा', 'Kohima'],
  ['Odisha', 'भुवनेश्वर', 'Bhubaneswar'],
  ['Punjab', 'चंडीगढ़', 'Chandigarh'],
  ['Rajasthan', 'जयपुर', 'Jaipur'],
  ['Sikkim', 'गंगटोक', 'Gangtok'],
  ['Tamil Nadu', 'चेन्नई', 'Chennai'],
  ['Telangana', 'हैदराबाद', 'Hyderabad'],
  ['Tripura', 'अगरतला', 'Agartala'],
  ['Uttar Pradesh', 'लखनऊ', 'Lucknow'],
  ['Uttarakhand', 'देहरादून', 'Dehradun'],
  ['West Bengal', 'कोलकाता', 'Kolkata'],
];

test('each state shows its capital under the official English name', () => {
  expect(
    vocabularyLists.states.map(entry => [entry.name, entry.hindi]),
  ).toEqual(
    CAPITALS.map(([state, capital, official]) => [
      state,
      `${capital} (${official})`,
    ]),
  );
});

// The -nine numbers are built on the next ten, and 79 and 99 are often misspelt.
test.each([
  [19, 'उन्नीस', 'Unnees'],
  [29, 'उनतीस', 'Untees'],
  [39, 'उनतालीस', 'Untalees'],
  [49, 'उनचास', 'Unchas'],
  [59, 'उनसठ', 'Unsath'],
  [69, 'उनहत्तर', 'Unhattar'],
  [79, 'उन्यासी', 'Unyasi'],
  [89, 'नवासी', 'Navasi'],
  [99, 'निन्यानवे', 'Ninyanave'],
  [100, 'एक सौ', 'Ek sau'],
])('%i is %s (%s)', (n, devanagari, latin) => {
  expect(vocabularyLists.number_table_default[n].hindi).toBe(
    `${devanagari} (${latin})`,
  );
});

type Transliteration = {
  readonly where: string;
  readonly devanagari: readonly string[];
  readonly latin: readonly string[];
};

// Alternatives are split on ", " (Latin also on "/"), words on spaces and hyphens.
const splitWords = (alternatives: readonly string[]) =>
  alternatives.flatMap(text => text.split(/[ -]/));

const transliterations: readonly Transliteration[] = Object.entries(
  vocabularyLists,
).flatMap(([key, list]) =>
  list.flatMap(entry => {
    const match = /^(.+) \((.+)\)$/.exec(entry.hindi);
    return match
      ? [
          {
            where: `${key} ${entry.name}`,
            devanagari: splitWords(match[1].split(', ')),
            latin: splitWords(match[2].split(/\/|, /)),
          },
        ]
      : [];
  }),
);

const words = transliterations.flatMap(({devanagari, latin}) =>
  devanagari.map((word, index) => ({
    devanagari: word,
    latin: (latin[index] ?? '').toLowerCase(),
  })),
);

const places = new Set(CAPITALS.map(([, capital]) => capital));
const hunterian = [
  ...new Set(
    words.filter(word => !places.has(word.devanagari)).map(word => word.latin),
  ),
];

const readingsOf = (
  from: 'devanagari' | 'latin',
  to: 'devanagari' | 'latin',
) => {
  const readings = new Map<string, Set<string>>();
  for (const word of words) {
    readings.set(
      word[from],
      (readings.get(word[from]) ?? new Set()).add(word[to]),
    );
  }
  return readings;
};

const ambiguous = (readings: Map<string, Set<string>>) =>
  [...readings]
    .filter(([, set]) => set.size > 1)
    .map(([word, set]) => `${word}: ${[...set].join(' ')}`);

describe('transliterations across all lists', () => {
  test('give one Latin word for each Devanagari word', () => {
    expect(
      transliterations
        .filter(({devanagari, latin}) => devanagari.length !== latin.length)
        .map(({where}) => where),
    ).toEqual([]);
  });

  test('read a Devanagari word one way everywhere, and never two words alike', () => {
    expect(ambiguous(readingsOf('devanagari', 'latin'))).toEqual([]);
    expect(ambiguous(readingsOf('latin', 'devanagari'))).toEqual([]);
  });

  test.each([
    ['च्छ written chchh', /chchh/],
    ['a vowel piled onto ee or oo', /[aeiou](?:ee|oo)|(?:ee|oo)[aeiou]/],
    ['ee or oo at the end of a word', /(?:ee|oo)$/],
  ])('never show %s', (_, shape) => {
    expect(hunterian.filter(word => shape.test(word))).toEqual([]);
  });

  // A word keeps aa inside only in one spoken syllable or where a would turn
  // it into another word of the lists; aa at a word's start is always kept.
  const ONE_SYLLABLE = [
    'baagh',
    'baal',
    'baam',
    'baanh',
    'baaz',
    'chaar',
    'daant',
    'gaal',
    'gaay',
    'haath',
    'jaangh',
    'kaan',
    'laal',
    'naag',
    'naak',
    'paanch',
    'pyaaz',
    'saamp',
    'saat',
    'saath',
    'taang',
  ];
  const KEPT_APART = [['paalak', 'palak']];

  test('keep aa inside a word only in one syllable or to keep two words apart', () => {
    expect(hunterian.filter(word => /.aa/.test(word)).sort()).toEqual(
      [...ONE_SYLLABLE, ...KEPT_APART.map(([word]) => word)].sort(),
    );
    expect(
      KEPT_APART.filter(([, other]) => !hunterian.includes(other)),
    ).toEqual([]);
  });
});
