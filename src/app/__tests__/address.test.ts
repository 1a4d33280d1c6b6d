import fc from 'fast-check';

import type * as Catalogue from '../../content/catalogue';
import {categoryCatalogue} from '../../content/catalogue';
import type * as Address from '../address';
import {cleanAddress, stateAtAddress} from '../address';
import type * as Linking from '../linking.web';
import {linking} from '../linking.web';

const config = linking.config;

// The stack an address opens, as route names and params, Home first.
const stackAt = (address: string) =>
  stateAtAddress(address, config).routes.map(({name, params}) =>
    params === undefined ? [name] : [name, params],
  );

const HOME = [['Home']];
const fruits = [['Home'], ['List', {tableType: 'fruits'}]];
const template = [['Home'], ['Template']];

type Case = [address: string, stack: unknown[][], shown: string];

describe('an address opens one screen over Home, and shows its clean address', () => {
  test.each<Case>([
    ['/', HOME, '/'],
    ['', HOME, '/'],
    ['/list/fruits', fruits, '/list/fruits'],
    ['/list/fruits/', fruits, '/list/fruits'],
    ['/list/fruit%73', fruits, '/list/fruits'],
    ['/template', template, '/template'],
    [
      '/template?tableType=colours',
      [['Home'], ['Template', {tableType: 'colours'}]],
      '/template?tableType=colours',
    ],
    // Query keys that name methods of plain objects.
    ['/?toString=1', HOME, '/'],
    ['/list/fruits?valueOf', fruits, '/list/fruits'],
    ['/template?toString=x', template, '/template'],
    ['/list/fruits?__proto__=x&constructor=y', fruits, '/list/fruits'],
    // Leading slashes would name another host.
    ['//list/fruits', fruits, '/list/fruits'],
    ['///list/fruits', fruits, '/list/fruits'],
    ['//template', template, '/template'],
    // Only Template takes a query parameter; the hash is ignored.
    ['/?utm_source=x&fbclid=IwAR0', HOME, '/'],
    ['/list/fruits?tableType=colours', fruits, '/list/fruits'],
    ['/list/fruits#rows', fruits, '/list/fruits'],
    // A list's game, where it has one.
    [
      '/play/fruits',
      [['Home'], ['Play', {tableType: 'fruits'}]],
      '/play/fruits',
    ],
    [
      '/play/alphabets_atoz_big/',
      [['Home'], ['Play', {tableType: 'alphabets_atoz_big'}]],
      '/play/alphabets_atoz_big',
    ],
    ['/play/states', HOME, '/'],
    ['/play/number_table_one_to_ten', HOME, '/'],
    ['/play/no_such_list', HOME, '/'],
    ['/play/__proto__', HOME, '/'],
    ['/play', HOME, '/'],
    // The grown-ups' corner.
    ['/grown-ups', [['Home'], ['Grownups']], '/grown-ups'],
    ['/grown-ups/?age=3', [['Home'], ['Grownups']], '/grown-ups'],
    ['/grown-ups/fruits', HOME, '/'],
    ['/grownups', HOME, '/'],
    // A key that names none of the screen's tables, or no screen at all.
    ['/list/no_such_list', HOME, '/'],
    ['/alphabets/nope', HOME, '/'],
    ['/alphabets/weekdays', HOME, '/'],
    ['/list/alphabets_atoz_big', HOME, '/'],
    ['/list/__proto__', HOME, '/'],
    ['/list/toString', HOME, '/'],
    ['/list/%', HOME, '/'],
    ['/list/%E0%A4', HOME, '/'],
    ['/number-table/', HOME, '/'],
    ['/list/fruits/more', HOME, '/'],
    ['/LIST/fruits', HOME, '/'],
    ['/nowhere', HOME, '/'],
  ])('%j opens %j at %j', (address, stack, shown) => {
    expect(stackAt(address)).toEqual(stack);
    expect(cleanAddress(address, config)).toBe(shown);
  });

  test('no address throws; each opens at most one screen over Home with plain text params, at a clean address that opens it again', () => {
    const methodNames = fc.constantFrom(
      'toString',
      'valueOf',
      '__proto__',
      'constructor',
      'hasOwnProperty',
      'tableType',
    );
    const text = fc.oneof(
      methodNames,
      fc.string({unit: 'binary'}),
      fc.string({unit: 'binary', minLength: 300, maxLength: 2000}),
      fc.string().map(encodeURIComponent),
      fc.stringMatching(/^(%[0-9a-fA-F]{0,2})+$/),
    );
    const segment = fc.oneof(
      fc.constantFrom(
        'list',
        'alphabets',
        'number-table',
        'template',
        'play',
        '',
      ),
      fc.constantFrom(...categoryCatalogue.map(({tablename}) => tablename)),
      text,
    );
    const address = fc
      .tuple(
        fc.stringMatching(/^\/{0,4}$/),
        fc.array(segment, {maxLength: 3}),
        fc.option(fc.array(fc.tuple(text, fc.option(text)), {maxLength: 3})),
        fc.option(text),
      )
      .map(([slashes, segments, query, hash]) => {
        const pairs = query?.map(([key, value]) =>
          value === null ? key : `${key}=${value}`,
        );
        return `${slashes}${segments.join('/')}${pairs ? `?${pairs.join('&')}` : ''}${hash === null ? '' : `#${hash}`}`;
      });
    fc.assert(
      fc.property(address, raw => {
        const {routes} = stateAtAddress(raw, config);
        expect(routes[0]).toEqual({name: 'Home'});
        expect(routes.length).toBeLessThanOrEqual(2);
        const top = routes[routes.length - 1];
        if (top.params !== undefined) {
          expect(Object.getPrototypeOf(top.params)).toBe(Object.prototype);
          expect(Object.keys(top.params)).toEqual(['tableType']);
          expect(typeof (top.params as {tableType: unknown}).tableType).toBe(
            'string',
          );
        }
        const shown = cleanAddress(raw, config);
        expect(shown).toMatch(/^\/(?!\/)/);
        expect(stateAtAddress(shown, config)).toEqual({
          index: routes.length - 1,
          routes,
        });
        expect(cleanAddress(shown, config)).toBe(shown);
      }),
    );
  });
});

test("a table's address names it by its own segment, not by its key", () => {
  jest.isolateModules(() => {
    const catalogue: typeof Catalogue = jest.requireActual(
      '../../content/catalogue',
    );
    jest.doMock('../../content/catalogue', () => ({
      ...catalogue,
      tables: {
        ...catalogue.tables,
        fruits: {...catalogue.tables.fruits, address: 'fruit-names'},
      },
    }));
    const address: typeof Address = require('../address');
    const web: typeof Linking = require('../linking.web');
    const at = (path: string) =>
      address.stateAtAddress(path, web.linking.config).routes.at(-1);

    expect(at('/list/fruit-names')).toEqual({
      name: 'List',
      params: {tableType: 'fruits'},
    });
    expect(at('/play/fruit-names')).toEqual({
      name: 'Play',
      params: {tableType: 'fruits'},
    });
    expect(at('/list/fruits')).toEqual({name: 'Home'});
    expect(address.cleanAddress('/play/fruit-names', web.linking.config)).toBe(
      '/play/fruit-names',
    );
  });
});
