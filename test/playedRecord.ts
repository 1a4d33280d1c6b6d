// One record as the game would have left it, for Jest and the browser tests
// alike: in the fruits, asked in English, Pear missed, Mango known (found at
// the first tap on two days) and Banana met once; in the vegetables, asked
// in Hindi, Potato known; and a list the app no longer has.
const DAY = 20_000;

const MISSED = {
  asked: 2,
  foundFirst: 1,
  lastSeen: DAY,
  box: 1,
  boxed: DAY,
  firstFound: null,
  lastFound: null,
  knowing: 0.2,
} as const;
const KNOWN = {
  asked: 6,
  foundFirst: 6,
  lastSeen: DAY + 1,
  box: 3,
  boxed: DAY + 1,
  firstFound: DAY,
  lastFound: DAY + 1,
  knowing: 0.97,
} as const;
const MET_ONCE = {
  asked: 1,
  foundFirst: 1,
  lastSeen: DAY,
  box: 1,
  boxed: DAY,
  firstFound: DAY,
  lastFound: DAY,
  knowing: 0.46,
} as const;

export const PLAYED = {
  version: 2,
  lists: {
    fruits: {en: {Pear: MISSED, Mango: KNOWN, Banana: MET_ONCE}},
    vegetables: {hi: {Potato: KNOWN}},
    no_such_list: {en: {Quorin: KNOWN}},
  },
  age: '7–8',
  language: 'hi',
  forgotten: null,
} as const;
