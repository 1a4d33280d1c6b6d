import {vocabularyLists} from '..';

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

// The -nine numbers are built on the next ten, and 79 and 99 are often misspelt;
// the nineties end in -nve, as they are said; a consonant before -hattar stands
// apart.
test.each([
  [19, 'उन्नीस', 'Unnees'],
  [29, 'उनतीस', 'Untees'],
  [39, 'उनतालीस', 'Untalees'],
  [49, 'उनचास', 'Unchas'],
  [59, 'उनसठ', 'Unsath'],
  [69, 'उनहत्तर', 'Unhattar'],
  [71, 'इकहत्तर', 'Ik-hattar'],
  [75, 'पचहत्तर', 'Pach-hattar'],
  [77, 'सतहत्तर', 'Sat-hattar'],
  [78, 'अठहत्तर', 'Ath-hattar'],
  [79, 'उन्यासी', 'Unyasi'],
  [89, 'नवासी', 'Navasi'],
  [91, 'इक्यानवे', 'Ikyanve'],
  [95, 'पंचानवे', 'Panchanve'],
  [99, 'निन्यानवे', 'Ninyanve'],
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

// Alternatives are split on ", " (Latin also on "/"), words on spaces; a hyphen
// joins the parts of one compound.
const splitWords = (alternatives: readonly string[]) =>
  alternatives.flatMap(text => text.split(' '));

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
// The Latin words and compounds' parts, places' official names aside.
const hunterian = [
  ...new Set(
    words
      .filter(word => !places.has(word.devanagari))
      .flatMap(word => word.latin.split('-')),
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

  // A word keeps aa inside only in one spoken syllable, where a would turn it
  // into another word of the lists, or where a would read as another common
  // word; aa at a word's start is always kept.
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
  // सही "right", कला "art".
  const NOT_READ_AS = [
    ['saahi', 'sahi'],
    ['kaala', 'kala'],
  ];

  test('keep aa inside a word only in one syllable or to keep two words apart', () => {
    expect(hunterian.filter(word => /.aa/.test(word)).sort()).toEqual(
      [
        ...ONE_SYLLABLE,
        ...[...KEPT_APART, ...NOT_READ_AS].map(([word]) => word),
      ].sort(),
    );
    expect(
      KEPT_APART.filter(([, other]) => !hunterian.includes(other)),
    ).toEqual([]);
    expect(
      NOT_READ_AS.filter(([, other]) => hunterian.includes(other)),
    ).toEqual([]);
  });

  // A schwa that speech drops.
  test('never show the nineties ending in -nave', () => {
    expect(
      words.map(word => word.latin).filter(word => /nave$/.test(word)),
    ).toEqual([]);
  });

  // One Devanagari word, its familiar parts joined by a hyphen.
  test.each([
    ['फूलगोभी', 'phool-gobhi'],
    ['पत्तागोभी', 'patta-gobhi'],
    ['आलूबुखारा', 'aalu-bukhara'],
    ['मधुमक्खी', 'madhu-makkhi'],
    ['राजहंस', 'raj-hans'],
    ['मूँगफली', 'moong-phali'],
  ])('write the compound %s as %s', (devanagari, latin) => {
    expect(readingsOf('devanagari', 'latin').get(devanagari)).toEqual(
      new Set([latin]),
    );
  });

  // Latin h after a consonant makes one letter of the two, so each kh, gh,
  // chh, jh, th, dh, ph and bh stands for an aspirate; a consonant before ह
  // across a syllable takes a hyphen (Ik-hattar, Ath-hattar), except in the
  // spellings everyone writes.
  const ASPIRATES: readonly (readonly [RegExp, RegExp])[] = [
    [/kh/g, /ख/g],
    [/gh/g, /घ/g],
    [/chh/g, /छ/g],
    [/jh/g, /झ/g],
    [/th/g, /[थठ]/g],
    [/dh/g, /[धढ]/g],
    [/ph/g, /फ(?!\u093C)/g],
    [/bh/g, /भ/g],
  ];
  const CUSTOMARY = ['hudhud', 'kathal'];
  const count = (text: string, shape: RegExp) => text.match(shape)?.length ?? 0;

  test('write a consonant and the ह after it apart, not as one aspirate', () => {
    const joined = words.filter(
      ({devanagari, latin}) =>
        !places.has(devanagari) &&
        (ASPIRATES.some(
          ([pair, letter]) => count(latin, pair) !== count(devanagari, letter),
        ) ||
          /(?:[kgjtdpb]h|chh)h/.test(latin)),
    );
    expect([...new Set(joined.map(({latin}) => latin))].sort()).toEqual(
      CUSTOMARY,
    );
  });
});

// The Devanagari of an English word's sound, as an Indian child says it.
describe('English words written in Devanagari', () => {
  const sounds = Object.values(vocabularyLists).flatMap(list =>
    list.map(entry => entry.english),
  );

  test('write eye- inside a word as आइ-, as in टाइगर', () => {
    expect(sounds.filter(sound => /[आा]ई[\u0915-\u0939]/.test(sound))).toEqual(
      [],
    );
  });

  test.each([
    ['humanbodyparts', 'Eyebrow', '(आइब्राउ)'],
    ['humanbodyparts', 'Eyelid', '(आइलिड)'],
    ['animal_wild', 'Elephant', '(एलिफ़ेंट)'],
    ['fruits', 'Almond', '(आलमंड)'],
  ] as const)('%s: %s sounds %s', (key, name, sound) => {
    expect(
      vocabularyLists[key].find(entry => entry.name === name)?.english,
    ).toBe(sound);
  });
});
