// One record as the game would have left it, for Jest and the browser tests
// alike: in the fruits Pear missed, Mango known and Banana met once; in the
// vegetables Potato known; and a list the app no longer has.
export const PLAYED = {
  version: 1,
  lists: {
    fruits: {
      Pear: {asked: 2, foundFirst: 1, lastSeen: 20_000, box: 1},
      Mango: {asked: 3, foundFirst: 3, lastSeen: 20_000, box: 3},
      Banana: {asked: 1, foundFirst: 1, lastSeen: 20_000, box: 1},
    },
    vegetables: {Potato: {asked: 4, foundFirst: 4, lastSeen: 20_000, box: 4}},
    no_such_list: {Quorin: {asked: 9, foundFirst: 9, lastSeen: 1, box: 5}},
  },
  age: '7–8',
  language: 'hi',
} as const;
