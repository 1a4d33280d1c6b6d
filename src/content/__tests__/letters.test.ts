import {capitalLetters, smallLetters} from '../letters';

const IDS = Array.from({length: 26}, (_, k) => String(k + 1));

// Compared with plain ASCII literals, so a look-alike from another script fails.
test.each([
  ['capitalLetters', capitalLetters, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
  ['smallLetters', smallLetters, 'abcdefghijklmnopqrstuvwxyz'],
])('%s holds the basic Latin alphabet, ids "1" to "26"', (_, set, alphabet) => {
  expect(set.map(letter => letter.id)).toEqual(IDS);
  expect(set.map(letter => letter.name)).toEqual([...alphabet]);
});
