import {StackActions} from '@react-navigation/native';
import {screen} from '@testing-library/react-native';
import {FlatList, NativeModules, ToastAndroid} from 'react-native';

import {
  goBack,
  playOn,
  renderApp,
  stackState,
  withoutAdModule,
} from '../../../test/renderApp';
import type {Element} from '../../../test/screens';
import {navigationRef} from '../../app/navigationRef';
import {categoryCatalogue} from '../../content/catalogue';
import * as tileLabels from '../../frame/TileLabel';

// [label, table key, route a tap pushes, the picture above the label], in
// the order of the tiles.
const catalogue = [
  ['a to z', 'alphabets_atoz_small', 'Alphabets', 'input_latin_lowercase'],
  ['A to Z', 'alphabets_atoz_big', 'Alphabets', 'input_latin_uppercase'],
  ['Number Table', 'number_table_default', 'List', 'input_numbers'],
  [
    '1 To 10 Number Table',
    'number_table_one_to_ten',
    'NumberTable',
    'keycap_10',
  ],
  [
    '11 To 20 Number Table',
    'number_table_eleven_to_twenty',
    'NumberTable',
    'abacus',
  ],
  ['Day Names', 'weekdays', 'List', 'tear_off_calendar'],
  ['Month Names', 'month', 'List', 'spiral_calendar'],
  ['Birds Names', 'birds', 'List', 'parrot'],
  ['Fruits Names', 'fruits', 'List', 'red_apple'],
  ['Vegetables Names', 'vegetables', 'List', 'carrot'],
  [
    'Human Body Parts',
    'humanbodyparts',
    'List',
    'raised_hand_medium_skin_tone',
  ],
  ['Pets Animals Names', 'animal_pets', 'List', 'dog'],
  ['Wild Animals Names', 'animal_wild', 'List', 'tiger'],
  ['Farm Animals Names', 'animal_farm', 'List', 'cow'],
  ['Sea Animals Names', 'animal_sea', 'List', 'dolphin'],
  ['Insects Animals Names', 'animal_insects', 'List', 'butterfly'],
  [
    'States Name With Capital',
    'states',
    'List',
    'globe_showing_asia_australia',
  ],
  ['Colours', 'colours', 'List', 'artist_palette'],
] as const;

const showAd = () => jest.mocked(NativeModules.StartAppAd.showAd);

// The names of the mocks in the order they were called.
function callOrder(
  mocks: Record<string, {mock: {invocationCallOrder: number[]}}>,
) {
  return Object.entries(mocks)
    .flatMap(([name, mock]) =>
      mock.mock.invocationCallOrder.map(order => ({name, order})),
    )
    .sort((a, b) => a.order - b.order)
    .map(({name}) => name);
}

test('the catalogue holds the eighteen rows in order, ids counted from 1, hindi as english', () => {
  expect(categoryCatalogue).toStrictEqual(
    catalogue.map(([english, tablename], index) => ({
      id: String(index + 1),
      english,
      hindi: english,
      tablename,
    })),
  );
});

test('the grid shows every label as it stands below its picture, in catalogue order, in two columns', async () => {
  const renderList = jest.spyOn(FlatList.prototype, 'render');
  await renderApp();

  const tiles = screen.getAllByTestId(/^tile-/);
  const shown = tiles.map(tile => {
    const [picture, label] = tile.children as Element[];
    return [
      tile.props.testID,
      picture.type,
      (picture.props.source as {testUri: string}).testUri.split('/').at(-1),
      label.type,
      label.children,
    ];
  });
  expect(shown).toEqual(
    catalogue.map(([english, tablename, , picture]) => [
      `tile-${tablename}`,
      'Image',
      `${picture}.png`,
      'Text',
      [english],
    ]),
  );
  const grid = renderList.mock.contexts.find(
    list => list.props.data === categoryCatalogue,
  );
  expect(grid?.props.numColumns).toBe(2);
});

describe('a tap on a label', () => {
  const taps = (['android', 'ios', 'web'] as const).flatMap(os =>
    catalogue.map(([label, tablename, route]) => ({
      os,
      label,
      tablename,
      route,
    })),
  );

  test.each(taps)(
    'on $os, the button "$label" pushes $route with tableType $tablename',
    async ({os, label, tablename, route}) => {
      const toast = playOn(os);
      const push = jest.spyOn(StackActions, 'push');
      const {user} = await renderApp();
      const tile = screen.getByRole('button', {name: label});
      expect(tile).toBe(screen.getByTestId(`tile-${tablename}`));

      await user.press(tile);

      expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(navigationRef.getCurrentRoute()?.params).toStrictEqual({
        tableType: tablename,
      });
      const onAndroid = os === 'android';
      expect(showAd().mock.calls).toEqual(onAndroid ? [[]] : []);
      expect(toast.mock.calls).toEqual(
        onAndroid ? [[label, ToastAndroid.SHORT]] : [],
      );
      expect(push.mock.calls).toEqual([[route, {tableType: tablename}]]);
      expect(callOrder({showAd: showAd(), toast, push})).toEqual(
        onAndroid ? ['showAd', 'toast', 'push'] : ['push'],
      );
    },
  );

  test('asks for an ad anew each time: ten taps, ten calls', async () => {
    playOn('android');
    const {user} = await renderApp();

    for (let tap = 0; tap < 10; tap++) {
      await user.press(screen.getByTestId('tile-weekdays'));
      expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
      await goBack();
    }

    expect(showAd()).toHaveBeenCalledTimes(10);
  });

  test('on its picture opens the screen as on its text', async () => {
    const {user} = await renderApp();
    const [picture] = screen.getByTestId('tile-fruits').children as Element[];

    await user.press(picture);

    expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      tableType: 'fruits',
    });
  });

  test('outside the label, on the tile, does nothing', async () => {
    const toast = playOn('android');
    const {user} = await renderApp();
    const tileBox = screen.getByTestId('tile-weekdays').parent;

    await user.press(tileBox!);

    expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
    expect(showAd()).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

test.each(['android', 'ios', 'web'] as const)(
  "on %s, a list pushed and popped leaves Home's tiles as they were drawn",
  async os => {
    playOn(os);
    const drawTile = jest.spyOn(tileLabels, 'TileLabel');
    const {user} = await renderApp();
    expect(drawTile).toHaveBeenCalledTimes(catalogue.length);
    drawTile.mockClear();

    await user.press(screen.getByTestId('tile-number_table_default'));
    expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
    await goBack();

    expect(screen.queryByTestId('screen-List')).not.toBeOnTheScreen();
    expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
    expect(drawTile).not.toHaveBeenCalled();
  },
);

test('without the native ad module a tap on android still toasts and pushes', async () => {
  withoutAdModule();
  const toast = playOn('android');
  const {user} = await renderApp();

  await user.press(screen.getByTestId('tile-weekdays'));

  expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    tableType: 'weekdays',
  });
  expect(toast.mock.calls).toEqual([['Day Names', ToastAndroid.SHORT]]);
  expect(showAd()).not.toHaveBeenCalled();
});
