import NetInfo from '@react-native-community/netinfo';
import {act, screen, within} from '@testing-library/react-native';
import {FlatList, StyleSheet} from 'react-native';

import {offerVoices} from '../../../test/fakeSpeech';
import type {Insets} from '../../../test/renderApp';
import {
  deferredFetch,
  fakeNetInfo,
  goBack,
  loggedLines,
  netInfoAnswer,
  playOn,
  renderApp,
} from '../../../test/renderApp';
import type {Element} from '../../../test/screens';
import {pushRoute} from '../../../test/screens';
import type {ScreenNavigation} from '../../readAloud/useStopWhenLeft';
import {HomeScreen} from '../../screens/HomeScreen';
import {ListScreen} from '../../screens/ListScreen';
import {baseStyles} from '../../theme/styles';
import type {WatchedState} from '../ScreenFrame';
import {ScreenFrame} from '../ScreenFrame';

// Each step is the line that one answer must write, which names the answer
// (to the query or through the subscription, its type and flag), and whether
// an android Home shows the banner after it.
const sequences: [string, [string, boolean][]][] = [
  ['query true', [['Fetch Connection type: wifi, Is connected?: true', true]]],
  [
    'query false',
    [['Fetch Connection type: none, Is connected?: false', false]],
  ],
  [
    'query null',
    [['Fetch Connection type: unknown, Is connected?: null', true]],
  ],
  [
    'subscription false, then true',
    [
      ['Fetch Subscribe Connection type: none, Is connected?: false', false],
      ['Fetch Subscribe Connection type: cellular, Is connected?: true', true],
    ],
  ],
  [
    'subscription false, then null',
    [
      ['Fetch Subscribe Connection type: none, Is connected?: false', false],
      ['Fetch Subscribe Connection type: unknown, Is connected?: null', true],
    ],
  ],
  [
    'false twice',
    [
      ['Fetch Subscribe Connection type: none, Is connected?: false', false],
      ['Fetch Subscribe Connection type: none, Is connected?: false', false],
    ],
  ],
  [
    'true twice',
    [
      ['Fetch Subscribe Connection type: wifi, Is connected?: true', true],
      ['Fetch Subscribe Connection type: wifi, Is connected?: true', true],
    ],
  ],
  [
    'subscription false, then a late query true',
    [
      ['Fetch Subscribe Connection type: none, Is connected?: false', false],
      ['Fetch Connection type: wifi, Is connected?: true', true],
    ],
  ],
];

const flags: Record<string, boolean | null> = {
  true: true,
  false: false,
  null: null,
};

function answerFor(line: string) {
  const [, subscribe, type, flag] =
    /^Fetch( Subscribe)? Connection type: (\w+), Is connected\?: (\w+)$/.exec(
      line,
    ) ?? [];
  return {
    via: subscribe ? 'subscription' : 'query',
    answer: netInfoAnswer(flags[flag], type),
  };
}

const homeBanner = () =>
  within(screen.getByTestId('screen-Home')).queryByTestId('banner');

describe.each([
  ['android', true],
  ['ios', false],
] as const)('on %s', (os, bannerShows) => {
  test.each(sequences)(
    '%s: one line per answer, word for word, and the banner follows the flag',
    async (_sequence, steps) => {
      playOn(os);
      const queries = deferredFetch();
      const netInfo = fakeNetInfo();
      await renderApp();
      expect(homeBanner() !== null).toBe(bannerShows);

      for (const [index, [line, banner]] of steps.entries()) {
        const {via, answer} = answerFor(line);
        await act(async () => {
          if (via === 'query') {
            queries[0].resolve(answer);
          } else {
            netInfo.emit(answer);
          }
        });

        expect(loggedLines()).toEqual(
          steps.slice(0, index + 1).map(([written]) => [written]),
        );
        expect(homeBanner() !== null).toBe(bannerShows && banner);
      }
    },
  );
});

test('on android the banner is there at the first draw, before any answer, in the banner style', async () => {
  playOn('android');
  deferredFetch();
  fakeNetInfo();
  await renderApp();

  expect(homeBanner()).toBeOnTheScreen();
  expect(homeBanner()?.props.style).toBe(baseStyles.banner);
  expect(loggedLines()).toEqual([]);
});

test('a redraw that keeps the banner keeps the same view', async () => {
  playOn('android');
  const netInfo = fakeNetInfo();
  await renderApp();
  const banner = homeBanner();

  await act(() => netInfo.emit(netInfoAnswer(true)));
  await act(() => netInfo.emit(netInfoAnswer(null, 'unknown')));

  expect(homeBanner()).toBe(banner);
});

// Whatever flag the failure set would show: false hides the banner on
// android, true or null brings it back. A later change then moves it.
test.each([
  [
    'connected',
    [],
    true,
    'Fetch Subscribe Connection type: none, Is connected?: false',
  ],
  [
    'disconnected',
    [netInfoAnswer(false, 'none')],
    false,
    'Fetch Subscribe Connection type: wifi, Is connected?: true',
  ],
])(
  'a failing query while %s logs nothing and leaves the flag; the subscription goes on',
  async (_state, before, banner, nextLine) => {
    playOn('android');
    const queries = deferredFetch();
    const netInfo = fakeNetInfo();
    await renderApp();
    for (const answer of before) {
      await act(() => netInfo.emit(answer));
    }
    jest.mocked(console.log).mockClear();

    await act(async () => queries[0].reject(new Error('NetInfo unavailable')));

    expect(loggedLines()).toEqual([]);
    expect(homeBanner() !== null).toBe(banner);
    await act(() => netInfo.emit(answerFor(nextLine).answer));
    expect(loggedLines()).toEqual([[nextLine]]);
    expect(homeBanner() !== null).toBe(!banner);
  },
);

test('an answer redraws the banner slot and leaves the list alone', async () => {
  playOn('android');
  const netInfo = fakeNetInfo();
  const listDraws = jest.spyOn(FlatList.prototype, 'render');
  await renderApp();
  listDraws.mockClear();

  await act(() => netInfo.emit(netInfoAnswer(false, 'none')));

  expect(homeBanner()).not.toBeOnTheScreen();
  expect(listDraws).not.toHaveBeenCalled();
});

test('an answer with the flag the screen holds logs its line and redraws nothing', async () => {
  playOn('android');
  const netInfo = fakeNetInfo();
  const homeDraws = jest.spyOn(HomeScreen.prototype, 'render');
  await renderApp();
  homeDraws.mockClear();
  jest.mocked(console.log).mockClear();

  await act(() => netInfo.emit(netInfoAnswer(true)));
  expect(homeDraws).not.toHaveBeenCalled();
  await act(() => netInfo.emit(netInfoAnswer(false, 'none')));
  await act(() => netInfo.emit(netInfoAnswer(false, 'none')));

  expect(homeDraws).toHaveBeenCalledTimes(1);
  expect(loggedLines()).toHaveLength(3);
});

test('a screen gone before its mount is done never subscribes', async () => {
  class Watched extends ScreenFrame<
    {navigation: ScreenNavigation},
    WatchedState
  > {
    state = {connected: true};
    render() {
      return null;
    }
  }
  const netInfo = fakeNetInfo();
  const watched = new Watched({navigation: {} as ScreenNavigation});

  watched.componentDidMount();
  watched.componentWillUnmount();
  await act(async () => {});

  expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  expect(netInfo.listeners.size).toBe(0);
});

describe('with a List above Home', () => {
  const subscriptionLines = () =>
    loggedLines().filter(([line]) =>
      String(line).startsWith('Fetch Subscribe '),
    );

  test('one change writes a line for each watched screen on the stack', async () => {
    const netInfo = fakeNetInfo();
    const {user} = await renderApp();
    await user.press(screen.getByTestId('tile-weekdays'));
    expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();

    await act(() => netInfo.emit(netInfoAnswer(false, 'none')));
    expect(subscriptionLines()).toEqual([
      ['Fetch Subscribe Connection type: none, Is connected?: false'],
      ['Fetch Subscribe Connection type: none, Is connected?: false'],
    ]);

    await goBack();
    jest.mocked(console.log).mockClear();
    await act(() => netInfo.emit(netInfoAnswer(true)));
    expect(subscriptionLines()).toEqual([
      ['Fetch Subscribe Connection type: wifi, Is connected?: true'],
    ]);
  });

  test('the popped List has ended its subscription', async () => {
    const netInfo = fakeNetInfo();
    const {user} = await renderApp();
    await user.press(screen.getByTestId('tile-weekdays'));
    expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
    const [homeEnd, listEnd] = jest
      .mocked(NetInfo.addEventListener)
      .mock.results.map(({value}) => value);

    await goBack();

    expect(listEnd).toHaveBeenCalledTimes(1);
    expect(homeEnd).not.toHaveBeenCalled();
    expect(netInfo.listeners.size).toBe(1);
  });

  test('a late query answer after the pop writes its line and touches no state', async () => {
    playOn('android');
    const queries = deferredFetch();
    fakeNetInfo();
    const {user} = await renderApp();
    await user.press(screen.getByTestId('tile-weekdays'));
    expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
    await goBack();
    const setState = jest.spyOn(ListScreen.prototype, 'setState');

    await act(async () => queries[1].resolve(netInfoAnswer(false, 'none')));

    expect(loggedLines()).toEqual([
      ['Fetch Connection type: none, Is connected?: false'],
    ]);
    expect(setState).not.toHaveBeenCalled();
    expect(homeBanner()).toBeOnTheScreen();
  });
});

test.each(['android', 'ios'] as const)(
  'on %s Template writes no line and holds no banner',
  async os => {
    playOn(os);
    const netInfo = fakeNetInfo();
    await renderApp();
    jest.mocked(console.log).mockClear();

    await pushRoute('Template');
    const template = await screen.findByTestId('screen-Template');
    await act(() => netInfo.emit(netInfoAnswer(false, 'none')));
    await act(() => netInfo.emit(netInfoAnswer(true)));

    expect(within(template).queryByTestId('banner')).not.toBeOnTheScreen();
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    // Home's lines alone, from under the Template screen.
    expect(loggedLines()).toEqual([
      ['Fetch Subscribe Connection type: none, Is connected?: false'],
      ['Fetch Subscribe Connection type: wifi, Is connected?: true'],
    ]);
  },
);

describe('inside the safe area', () => {
  const NONE = {top: 0, right: 0, bottom: 0, left: 0};
  test.each<[string, Insets]>([
    ['no insets', NONE],
    ['a home indicator', {...NONE, top: 47, bottom: 34}],
    [
      'a navigation bar at the foot and a cut-out at the side',
      {...NONE, bottom: 48, right: 48},
    ],
  ])(
    'with %s the rows, the reading controls and the banner keep clear of each inset',
    async (_, insets) => {
      playOn('android');
      offerVoices([{id: 'en', language: 'en-GB', local: true}]);
      await renderApp(insets);
      await pushRoute('List', {tableType: 'fruits'});
      await screen.findByTestId('listen-button');

      const body = screen.getByTestId('screen-List');
      expect(StyleSheet.flatten(body.props.style)).toMatchObject({
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      });
      // The list, then the controls' bar, then the banner, each in its own
      // room above the padding.
      const [list, bar, banner] = body.children as Element[];
      expect(within(list).getByTestId('row-0')).toBeOnTheScreen();
      expect(within(bar).getByTestId('listen-button')).toBeOnTheScreen();
      expect(banner.props.testID).toBe('banner');
    },
  );
});
