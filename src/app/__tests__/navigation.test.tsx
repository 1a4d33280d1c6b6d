import type {NavigationState} from '@react-navigation/native';
import {StackActions} from '@react-navigation/native';
import type {UserEventInstance} from '@testing-library/react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {
  fakeNetInfo,
  goBack,
  netInfoAnswer,
  playOn,
  renderApp,
  stackState,
} from '../../../test/renderApp';
import {categoryCatalogue} from '../../content/catalogue';
import {AlphabetsScreen} from '../../screens/AlphabetsScreen';
import {GrownupsScreen} from '../../screens/GrownupsScreen';
import {HomeScreen} from '../../screens/HomeScreen';
import {ListScreen} from '../../screens/ListScreen';
import {NumberTableScreen} from '../../screens/NumberTableScreen';
import {PlayScreen} from '../../screens/PlayScreen';
import {TemplateScreen} from '../../screens/TemplateScreen';
import {navigationRef} from '../navigationRef';

async function pressTile(user: UserEventInstance, tablename: string) {
  await user.press(screen.getByTestId(`tile-${tablename}`));
}

// No control of the app opens Template, so the test pushes it itself.
async function pushTemplate() {
  await act(() => {
    navigationRef.dispatch(StackActions.push('Template'));
  });
}

test('declares the seven routes in order and starts on Home alone, without params', async () => {
  await renderApp();

  const state = stackState();
  expect(state.routeNames).toEqual([
    'Home',
    'Alphabets',
    'List',
    'NumberTable',
    'Template',
    'Play',
    'Grownups',
  ]);
  expect(state.routes).toEqual([
    {key: expect.any(String), name: 'Home', params: undefined},
  ]);
  expect(navigationRef.canGoBack()).toBe(false);
  expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
});

describe('header options', () => {
  const blue = '#0a57f2';
  const cyan = '#00BCD4';
  const screenClasses = {
    Home: HomeScreen,
    Alphabets: AlphabetsScreen,
    List: ListScreen,
    NumberTable: NumberTableScreen,
    Template: TemplateScreen,
    Play: PlayScreen,
    Grownups: GrownupsScreen,
  };

  async function open(user: UserEventInstance, by: string) {
    if (by === 'a push') {
      await pushTemplate();
    } else if (by === 'a game') {
      await act(() => {
        navigationRef.dispatch(
          StackActions.push('Play', {tableType: 'fruits'}),
        );
      });
    } else if (by === 'the gate') {
      // As a screen reader opens it: at once.
      await act(async () =>
        fireEvent.press(screen.getByTestId('grownups-gate')),
      );
    } else if (by !== 'start') {
      await pressTile(user, by);
    }
  }

  // The header names the class, never the category that the screen shows.
  test.each([
    ['Home', 'start', 'Home', blue],
    ['Alphabets', 'alphabets_atoz_small', 'Alphabets', blue],
    ['Alphabets', 'alphabets_atoz_big', 'Alphabets', blue],
    ['List', 'number_table_default', 'List', blue],
    ['List', 'weekdays', 'List', blue],
    ['List', 'colours', 'List', blue],
    ['NumberTable', 'number_table_one_to_ten', 'Number Table', blue],
    ['NumberTable', 'number_table_eleven_to_twenty', 'Number Table', blue],
    ['Template', 'a push', 'Template Screen', cyan],
    ['Play', 'a game', 'Play', blue],
    ['Grownups', 'the gate', 'For grown-ups', blue],
  ] as const)(
    '%s opened by %s: "%s" in bold white on %s, the share button on the right',
    async (route, by, title, color) => {
      const {user} = await renderApp();
      await open(user, by);

      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
      const expected = {
        headerTitle: title,
        headerStyle: {backgroundColor: color},
        headerTintColor: '#fff',
        headerTitleStyle: {fontWeight: 'bold'},
        headerRight: expect.any(Function),
      };
      expect(screenClasses[route].headerOptions).toEqual(expected);
      expect(navigationRef.getCurrentOptions()).toMatchObject(expected);

      // What the native header is given, with the share button in its right
      // slot.
      const share = screen.getByRole('button', {name: 'Share'});
      expect(share).toBe(screen.getByTestId('share-button'));
      const rightSlot = share.parent;
      expect(rightSlot?.props.type).toBe('right');
      expect(rightSlot?.parent?.props).toMatchObject({
        title,
        backgroundColor: color,
        color: '#fff',
        titleFontWeight: 'bold',
      });
    },
  );
});

test('Template is declared but no tile pushes it, and it has no tableType', async () => {
  const {user} = await renderApp();
  const visited = new Set<string>();
  const unsubscribe = navigationRef.addListener('state', ({data}) => {
    (data.state as NavigationState).routes.forEach(({name}) =>
      visited.add(name),
    );
  });

  for (const {tablename} of categoryCatalogue) {
    await pressTile(user, tablename);
    await goBack();
  }
  unsubscribe();

  expect(stackState().routeNames).toContain('Template');
  expect([...visited].sort()).toEqual([
    'Alphabets',
    'Home',
    'List',
    'NumberTable',
  ]);

  await pushTemplate();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Template',
    params: undefined,
  });
});

test('back shows the same Home instance with its state kept', async () => {
  // On android a Home that had heard "offline" shows no banner; a Home made
  // anew would start connected and show one.
  playOn('android');
  const netInfo = fakeNetInfo();
  const render = jest.spyOn(HomeScreen.prototype, 'render');
  const {user} = await renderApp();
  const home = within(screen.getByTestId('screen-Home'));
  await act(() => netInfo.emit(netInfoAnswer(false, 'none')));
  expect(home.queryByTestId('banner')).not.toBeOnTheScreen();
  const homeKey = stackState().routes[0].key;

  await pressTile(user, 'weekdays');
  expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
  await goBack();

  expect(stackState().routes).toEqual([
    {key: homeKey, name: 'Home', params: undefined},
  ]);
  expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('screen-Home')).queryByTestId('banner'),
  ).not.toBeOnTheScreen();
  expect(new Set(render.mock.contexts).size).toBe(1);
});

test.each([
  {route: 'List', tablename: 'weekdays', screenClass: ListScreen},
  {
    route: 'Alphabets',
    tablename: 'alphabets_atoz_big',
    screenClass: AlphabetsScreen,
  },
  {
    route: 'NumberTable',
    tablename: 'number_table_one_to_ten',
    screenClass: NumberTableScreen,
  },
] as const)(
  'opening $tablename twice makes two $route instances, each reading its own route',
  async ({route, tablename, screenClass}) => {
    const render = jest.spyOn(screenClass.prototype, 'render');
    const {user} = await renderApp();
    const opened: {instance: unknown; key: string}[] = [];

    for (let time = 0; time < 2; time++) {
      await pressTile(user, tablename);
      expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
      const top = navigationRef.getCurrentRoute();
      opened.push({instance: render.mock.contexts.at(-1), key: top!.key});
      await goBack();
    }

    const [first, second] = opened;
    expect(first.instance).not.toBe(second.instance);
    expect(first.key).not.toBe(second.key);
    for (const {instance, key} of opened) {
      expect((instance as {props: {route: unknown}}).props.route).toEqual({
        key,
        name: route,
        params: {tableType: tablename},
      });
    }
  },
);
