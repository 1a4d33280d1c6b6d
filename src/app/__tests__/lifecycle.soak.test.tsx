/*
 * Opens and closes screens 200 times in one rendered app, to show that nothing builds up or
 * outlives its screen. The first test counts connection listeners, queries and ads while all goes
 * well; the second makes shares fail and answers queries after their screen has gone. Both walk
 * OPENERS in turn through open and leave with goBack, so a cycle starts and ends on Home. Home
 * stays mounted throughout, and that is why one listener and one query are its own in the counts.
 */
import NetInfo from '@react-native-community/netinfo';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Alert, NativeModules, Share} from 'react-native';

import {
  deferredFetch,
  fakeNetInfo,
  goBack,
  loggedLines,
  netInfoAnswer,
  playOn,
  renderApp,
  withoutAdModule,
} from '../../../test/renderApp';
import type {User} from '../../../test/screens';
import {pushRoute} from '../../../test/screens';
import {categoryCatalogue} from '../../content/catalogue';
import {ScreenFrame} from '../../frame/ScreenFrame';
import {navigationRef} from '../navigationRef';

// Jest fails a test on any rejection left unhandled, so every fault below
// is checked for that as well as for what it shows.

const CYCLES = 200;
/**
 * Jest's default of five seconds per test is too tight for a run of this many cycles.
 */
const TIMEOUT = 60_000;

// Every tile, then the one route no control opens.
const OPENERS = [
  ...categoryCatalogue.map(({tablename}) => `tile-${tablename}`),
  'Template',
];

// Opens a screen as a user would, where a control opens it, and gives the
// route and body of the screen on top.
async function open(opener: string, user: User) {
  if (opener.startsWith('tile-')) {
    await user.press(screen.getByTestId(opener));
  } else {
    await pushRoute('Template');
  }
  const route = navigationRef.getCurrentRoute()?.name;
  // If the press did nothing, Home would still be on top and its own body would be found and
  // measured below.
  expect(route).not.toBe('Home');
  return {route, body: await screen.findByTestId(`screen-${route}`)};
}

// The header of the top screen comes last.
function topShareButton() {
  return screen.getAllByTestId('share-button').at(-1)!;
}

test(
  `${CYCLES} open-and-back cycles across the screens leave Home's subscription alone and end every other once`,
  async () => {
    playOn('android');
    const netInfo = fakeNetInfo();
    const {user} = await renderApp();
    // Taken before any screen opens, so the end of the test can compare the listener itself and
    // not merely the number left.
    const [homeListener] = netInfo.listeners;
    // Taps open the watched screens; no tap opens Template.
    let taps = 0;

    for (let cycle = 0; cycle < CYCLES; cycle++) {
      // The remainder restarts the list at its end, so Template comes up once in each full round
      // of OPENERS.
      const {route, body} = await open(OPENERS[cycle % OPENERS.length], user);
      const watches = route !== 'Template';
      taps += watches ? 1 : 0;
      // Home's listener and that of the screen on top; Template adds none.
      expect(netInfo.listeners.size).toBe(watches ? 2 : 1);
      expect(within(body).queryByTestId('banner') !== null).toBe(watches);

      await goBack();
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);
      expect(netInfo.listeners.size).toBe(1);
    }

    expect([...netInfo.listeners]).toEqual([homeListener]);
    // addEventListener returns the function that ends the subscription. Results keep call order,
    // so Home's comes first and the others follow in the order of the taps.
    const [homeEnd, ...ends] = jest
      .mocked(NetInfo.addEventListener)
      .mock.results.map(({value}) => value);
    expect(homeEnd).not.toHaveBeenCalled();
    expect(ends).toHaveLength(taps);
    // Compared as lists, so a subscription ended twice cannot make up for one that was never
    // ended.
    expect(ends.map(end => end.mock.calls.length)).toEqual(ends.map(() => 1));
    // One query by Home and one for each tap; a Template push adds none.
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1 + taps);
    expect(NativeModules.StartAppAd.showAd).toHaveBeenCalledTimes(taps);
  },
  TIMEOUT,
);

// Share outcomes in turn, with the alerts each must raise.
const SHARE_OUTCOMES: [() => Promise<unknown>, unknown[]][] = [
  [
    () => Promise.reject(new Error('No app can share this')),
    ['No app can share this'],
  ],
  [() => Promise.reject('User did not share'), ['User did not share']],
  [() => Promise.reject(undefined), [expect.stringMatching(/\S/)]],
  [() => Promise.resolve({action: Share.sharedAction}), []],
  [() => Promise.resolve({action: Share.dismissedAction}), []],
];

// Late answers to a popped screen's query, with the lines each must write.
const LATE_ANSWERS: [(query: PendingQuery) => void, string[]][] = [
  [
    query => query.resolve(netInfoAnswer(false, 'none')),
    ['Fetch Connection type: none, Is connected?: false'],
  ],
  [
    query => query.resolve(netInfoAnswer(null, 'unknown')),
    ['Fetch Connection type: unknown, Is connected?: null'],
  ],
  [query => query.reject(new Error('NetInfo unavailable')), []],
  [query => query.reject('timed out'), []],
];

type PendingQuery = ReturnType<typeof deferredFetch>[number];

test(
  `${CYCLES} cycles through failing shares, failing and late queries, without the ad module`,
  async () => {
    withoutAdModule();
    playOn('android');
    // The empty implementation keeps the alert from showing while its arguments are still
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const share = jest.spyOn(Share, 'share');
    const queries = deferredFetch();
    const netInfo = fakeNetInfo();
    const {user} = await renderApp();
    // Home's query is settled first, so those from index 1 on belong to the screens opened below.
    await act(async () => queries[0].resolve(netInfoAnswer(true)));
    // The spy sits on the shared prototype and still calls through, so it sees updates of any
    // instance without changing them.
    const setState = jest.spyOn(ScreenFrame.prototype, 'setState');
    const expectedAlerts: unknown[] = [];
    let lateAnswers = 0;

    for (let cycle = 0; cycle < CYCLES; cycle++) {
      const {route} = await open(OPENERS[cycle % OPENERS.length], user);
      const [outcome, alerts] = SHARE_OUTCOMES[cycle % SHARE_OUTCOMES.length];
      // Serves just the next share call, so each cycle gets its own outcome.
      share.mockImplementationOnce(outcome as typeof Share.share);
      await act(() => fireEvent.press(topShareButton()));
      // The alert is expected with an empty title and the message second; outcomes that resolve
      // add nothing to the list.
      expectedAlerts.push(...alerts.map(message => ['', message]));
      // Three states against five share outcomes, so the pairs repeat only after fifteen cycles.
      await act(() =>
        netInfo.emit(netInfoAnswer([true, false, null][cycle % 3])),
      );

      await goBack();
      // Template sends no query, and counting it would shift every later index into `queries`.
      if (route === 'Template') {
        continue;
      }
      const [answer, lines] = LATE_ANSWERS[lateAnswers % LATE_ANSWERS.length];
      // Raised between the two uses on purpose: the first late answer takes LATE_ANSWERS[0] but
      // queries[1], as queries[0] was Home's.
      lateAnswers++;
      // The emit above may have updated mounted screens, so the record is emptied to leave just
      // what the late answer causes.
      setState.mockClear();
      jest.mocked(console.log).mockClear();
      await act(async () => answer(queries[lateAnswers]));
      expect(loggedLines()).toEqual(lines.map(line => [line]));
      // The screen that asked is already popped, so its answer may be logged but must not touch
      // state.
      expect(setState).not.toHaveBeenCalled();
    }

    // Lets promises still pending settle before the alerts are compared.
    await act(async () => {});
    expect(alert.mock.calls).toEqual(expectedAlerts);
    expect(queries).toHaveLength(1 + lateAnswers);
    expect(netInfo.listeners.size).toBe(1);
    expect(NativeModules.StartAppAd.showAd).not.toHaveBeenCalled();
    await act(() => netInfo.emit(netInfoAnswer(false, 'none')));
    expect(
      within(screen.getByTestId('screen-Home')).queryByTestId('banner'),
    ).toBeNull();
  },
  TIMEOUT,
);
