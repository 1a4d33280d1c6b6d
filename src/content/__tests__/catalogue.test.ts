/*
 * Guards the two ways text from outside leads to a table: the key check, which must accept the
 * catalogue's own keys and nothing near them, and the addresses, which must each lead back to a
 * single table.
 */
import {isTableKey, tableKeys, tables} from '../catalogue';

describe('isTableKey', () => {
  test.each(tableKeys)('%p is a key', key => {
    expect(isTableKey(key)).toBe(true);
  });

  // The first three are near misses: a capital, a trailing space, hyphens for underscores.
  // `__proto__`, `toString` and `hasOwnProperty` are inherited by ordinary objects, so a check
  // written with `in` or a plain lookup would accept them. The last three are not strings at all.
  test.each([
    'Fruits',
    'fruits ',
    'alphabets-atoz-small',
    '',
    '__proto__',
    'toString',
    'hasOwnProperty',
    undefined,
    null,
    18,
  ])('%p is none', text => {
    expect(isTableKey(text)).toBe(false);
  });
});

test("each table's address is its own and a plain path segment", () => {
  const addresses = tableKeys.map(key => tables[key].address);
  // A set drops repeats, so with 18 tables one shared address would leave 17. `tableAtSegment`
  // takes the first match, so the later of two such tables could not be reached by its address.
  expect(new Set(addresses).size).toBe(tableKeys.length);
  for (const address of addresses) {
    // These characters need no percent-encoding and include no slash, so the address stays one
    // segment of the path; the `+` also refuses an empty one.
    expect(address).toMatch(/^[a-z0-9_-]+$/);
  }
});
