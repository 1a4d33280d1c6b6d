import {getPathFromState} from '@react-navigation/native';
import {screen} from '@testing-library/react-native';

import {goBack, renderApp} from '../../../test/renderApp';
import {openCorner, openScreen} from '../../../test/screens';
import {categoryCatalogue, hasGame} from '../../content/catalogue';
import {stateOpening} from '../address';
import {documentTitle, linking} from '../linking.web';
import {navigationRef} from '../navigationRef';
import {routeForTable} from '../tableRoute';

const config = linking.config!;

// The stack an address opens, as route names and params, Home first.
function stackAt(path: string) {
  return linking.getStateFromPath!(path, config)?.routes.map(
    ({name, params}) => (params === undefined ? [name] : [name, params]),
  );
}

describe('addresses', () => {
  test('every tile has an address that opens its screen, with its key, over Home', () => {
    const paths = categoryCatalogue.map(({tablename}) => {
      const name = routeForTable(tablename);
      const path = getPathFromState(
        stateOpening({name, params: {tableType: tablename}}),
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

  test('every list and letter grid with a game has its address, /play/<key>', () => {
    const tables = categoryCatalogue.map(({tablename}) => tablename);
    expect(tables.filter(tablename => !hasGame(tablename))).toEqual([
      'number_table_one_to_ten',
      'number_table_eleven_to_twenty',
      'states',
    ]);
    for (const tablename of tables.filter(hasGame)) {
      const path = getPathFromState(
        {
          index: 1,
          routes: [
            {name: 'Home'},
            {name: 'Play', params: {tableType: tablename}},
          ],
        },
        config,
      );
      expect(path).toBe(`/play/${tablename}`);
      expect(stackAt(path)).toEqual([
        ['Home'],
        ['Play', {tableType: tablename}],
      ]);
    }
  });
});

describe('document titles', () => {
  // What the browser tab shows for the screen on top of the navigator.
  const documentName = () =>
    documentTitle.formatter(navigationRef.getCurrentOptions());

  test('a screen opened from a tile is named by its label', async () => {
    const {user} = await renderApp();
    expect(documentName()).toBe('English Hindi');
    for (const {tablename, english} of categoryCatalogue) {
      await user.press(screen.getByTestId(`tile-${tablename}`));
      expect(navigationRef.getCurrentRoute()?.name).toBe(
        routeForTable(tablename),
      );
      expect(documentName()).toBe(`${english} · English Hindi`);
      await goBack();
    }
  });

  test.each([
    ['Template', undefined, 'Template · English Hindi'],
    ['Template', {tableType: 'fruits'}, 'Template · English Hindi'],
    ['List', {tableType: 'no_such_list'}, 'List · English Hindi'],
    ['List', {tableType: 'alphabets_atoz_big'}, 'List · English Hindi'],
    ['Alphabets', {tableType: 'weekdays'}, 'Alphabets · English Hindi'],
    ['NumberTable', {tableType: ''}, 'Number Table · English Hindi'],
    ['List', undefined, 'List · English Hindi'],
    ['Play', {tableType: 'fruits'}, 'Play · Fruits Names · English Hindi'],
    [
      'Play',
      {tableType: 'alphabets_atoz_small'},
      'Play · a to z · English Hindi',
    ],
    ['Play', {tableType: 'states'}, 'Play · English Hindi'],
    ['Play', {tableType: 'no_such_list'}, 'Play · English Hindi'],
    ['Play', undefined, 'Play · English Hindi'],
    ['Grownups', undefined, 'For grown-ups · English Hindi'],
  ] as const)('%s with %j is "%s"', async (name, params, title) => {
    await (name === 'Grownups' ? openCorner() : openScreen(name, params));
    expect(documentName()).toBe(title);
  });
});
