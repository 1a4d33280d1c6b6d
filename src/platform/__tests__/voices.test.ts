import type {Voice} from '../voices';
import {chooseGameVoices} from '../voices';

const voice = (language: string, local = true): Voice => ({
  id: `${language}${local ? '' : '-remote'}`,
  language,
  local,
});

type Case = [
  string,
  Voice[],
  {english: string | null; hindi: string | null} | null,
];

test.each<Case>([
  [
    'Indian English before any other English',
    [voice('en-US'), voice('hi-IN'), voice('en-IN')],
    {english: 'en-IN', hindi: 'hi-IN'},
  ],
  [
    'British English before American without Indian English',
    [voice('en-US'), voice('en-AU'), voice('en-GB'), voice('hi')],
    {english: 'en-GB', hindi: 'hi'},
  ],
  [
    'Indian English before British English',
    [voice('en-GB'), voice('en-IN')],
    {english: 'en-IN', hindi: null},
  ],
  [
    'any English without Indian or British English',
    [voice('en-US'), voice('en-AU')],
    {english: 'en-US', hindi: null},
  ],
  [
    'a remote British voice does not come before a local American one',
    [voice('en-GB', false), voice('en-US')],
    {english: 'en-US', hindi: null},
  ],
  [
    'tags written with an underscore',
    [voice('en_IN'), voice('hi_IN')],
    {english: 'en_IN', hindi: 'hi_IN'},
  ],
  [
    'a plain language, as espeak-ng writes it',
    [voice('en'), voice('hi')],
    {english: 'en', hindi: 'hi'},
  ],
  [
    'only voices on the device',
    [voice('en-IN', false), voice('hi-IN', false), voice('en-US')],
    {english: 'en-US', hindi: null},
  ],
  [
    'no other language for a prefix of its letters',
    [voice('eng'), voice('hif-FJ'), voice('en-AU')],
    {english: 'en-AU', hindi: null},
  ],
  ['a Hindi voice alone', [voice('hi-IN')], {english: null, hindi: 'hi-IN'}],
  [
    'a local Hindi voice beside remote English',
    [voice('en-IN', false), voice('hi')],
    {english: null, hindi: 'hi'},
  ],
  ['remote English alone', [voice('en-IN', false)], null],
  ['no voices at all', [], null],
])('%s', (_, voices, chosen) => {
  const found = chooseGameVoices(voices);
  expect(
    found && {
      english: found.english?.language ?? null,
      hindi: found.hindi?.language ?? null,
    },
  ).toEqual(chosen);
  if (found) {
    expect([found.english?.local ?? true, found.hindi?.local ?? true]).toEqual([
      true,
      true,
    ]);
  }
});
