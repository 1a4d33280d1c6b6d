/*
 * Holds the two letter grids and picks between them by a route's table key. The choice rests on
 * the `letters` field in the catalogue, not on the key's spelling, so a new letter table needs no
 * change here.
 */
import {isTableKey, tables} from './catalogue';
import type {LetterItem} from './types';

/**
 * The ids are the places in the alphabet, as text, from '1' to '26'. letters.test.ts checks them,
 * the order and that each name is the plain ASCII letter.
 */
export const capitalLetters: readonly LetterItem[] = [
  {id: '1', name: 'A'},
  {id: '2', name: 'B'},
  {id: '3', name: 'C'},
  {id: '4', name: 'D'},
  {id: '5', name: 'E'},
  {id: '6', name: 'F'},
  {id: '7', name: 'G'},
  {id: '8', name: 'H'},
  {id: '9', name: 'I'},
  {id: '10', name: 'J'},
  {id: '11', name: 'K'},
  {id: '12', name: 'L'},
  {id: '13', name: 'M'},
  {id: '14', name: 'N'},
  {id: '15', name: 'O'},
  {id: '16', name: 'P'},
  {id: '17', name: 'Q'},
  {id: '18', name: 'R'},
  {id: '19', name: 'S'},
  {id: '20', name: 'T'},
  {id: '21', name: 'U'},
  {id: '22', name: 'V'},
  {id: '23', name: 'W'},
  {id: '24', name: 'X'},
  {id: '25', name: 'Y'},
  {id: '26', name: 'Z'},
];

/**
 * The ids repeat those of the capitals, so '3' is both C and c: an id tells letters apart only
 * within one of the lists.
 */
export const smallLetters: readonly LetterItem[] = [
  {id: '1', name: 'a'},
  {id: '2', name: 'b'},
  {id: '3', name: 'c'},
  {id: '4', name: 'd'},
  {id: '5', name: 'e'},
  {id: '6', name: 'f'},
  {id: '7', name: 'g'},
  {id: '8', name: 'h'},
  {id: '9', name: 'i'},
  {id: '10', name: 'j'},
  {id: '11', name: 'k'},
  {id: '12', name: 'l'},
  {id: '13', name: 'm'},
  {id: '14', name: 'n'},
  {id: '15', name: 'o'},
  {id: '16', name: 'p'},
  {id: '17', name: 'q'},
  {id: '18', name: 'r'},
  {id: '19', name: 's'},
  {id: '20', name: 't'},
  {id: '21', name: 'u'},
  {id: '22', name: 'v'},
  {id: '23', name: 'w'},
  {id: '24', name: 'x'},
  {id: '25', name: 'y'},
  {id: '26', name: 'z'},
];

// The small letters for a key whose table holds them; the capitals for any
// other text, or none.
export function lettersOf(
  tableType: string | undefined,
): readonly LetterItem[] {
  // The key check comes first because the text may name no table; then `table` is undefined and
  // the `?.` below lets it fall through to the capitals.
  const table = isTableKey(tableType) ? tables[tableType] : undefined;
  // Testing `screen` narrows the union to the one kind of table that has `letters`. So
  // 'alphabets_atoz_small' gives the small letters, while 'fruits', a List table, gives the
  // capitals.
  return table?.screen === 'Alphabets' && table.letters === 'small'
    ? smallLetters
    : capitalLetters;
}
