import type {Route} from '@react-navigation/native';
import {getPathFromState} from '@react-navigation/native';

import {categoryCatalogue} from '../../content/catalogue';
import {linking, pageTitle} from '../linking.web';
import type {RootStackParamList} from '../routes';
import {routeForTable} from '../tableRoute';

type RouteName = keyof RootStackParamList;

const config = linking.config!;

// The stack an address opens, as route names and params, Home first.
function stackAt(path: string) {
  return linking.getStateFromPath!(path, config)?.routes.map(
    ({name, params}) => (params === undefined ? [name] : [name, params]),
  );
}

const route = (name: string, params?: object) =>
  ({key: name, name, params}) as Route<string>;

describe('addresses', () => {
  test('every tile has an address that opens its screen, with its key, over Home', () => {
    const paths = categoryCatalogue.map(({tablename}) => {
      const name = routeForTable(tablename);
      const path = getPathFromState(
        {
          index: 1,
          routes: [{name: 'Home'}, {name, params: {tableType: tablename}}],
        },
        config,
      );
      expect(stackAt(path)).toEqual([['Home'], [name, {tableType: tablename}]]);
      return path;
    });
    expect(paths).toContain('/list/fruits');
    expect(paths).toContain('/alphabets/alphabets_atoz_small');
    expect(paths).toContain('/number-table/number_table_one_to_ten');
    expect(new Set(paths).size).toBe(categoryCatalogue.length);
  });
});

describe('page titles', () => {
  const headerTitles: Record<RouteName, string> = {
    Home: 'Home',
    Alphabets: 'Alphabets',
    List: 'List',
    NumberTable: 'Number Table',
    Template: 'Template Screen',
  };

  test('a screen opened from a tile is titled with its label', () => {
    for (const {tablename, english} of categoryCatalogue) {
      const name = routeForTable(tablename);
      expect(
        pageTitle(
          {title: headerTitles[name]},
          route(name, {tableType: tablename}),
        ),
      ).toBe(`${english} · English Hindi`);
    }
  });

  test.each([
    ['Home', undefined, 'English Hindi'],
    ['Template', undefined, 'Template · English Hindi'],
    ['Template', {tableType: 'fruits'}, 'Template · English Hindi'],
    ['List', {tableType: 'no_such_list'}, 'List · English Hindi'],
    ['List', {tableType: 'alphabets_atoz_big'}, 'List · English Hindi'],
    ['Alphabets', {tableType: 'weekdays'}, 'Alphabets · English Hindi'],
    ['NumberTable', {tableType: ''}, 'Number Table · English Hindi'],
    ['List', undefined, 'List · English Hindi'],
  ] as const)('%s with %j is "%s"', (name, params, title) => {
    expect(pageTitle({title: headerTitles[name]}, route(name, params))).toBe(
      title,
    );
  });
});
