import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';

import type {Page} from 'playwright-core';

import type {AppSession} from './browser.mts';
import {
  appModule,
  goBack,
  openAddress,
  shutDown,
  stackRoutes,
  topScreen,
  waitUntil,
  withApp,
} from './browser.mts';
import {listKeys} from './tiles.mts';

const LOG_LINE =
  /^Fetch( Subscribe)? Connection type: [\w-]+, Is connected\?: (true|false|null)$/;
const subscriptionLine = (flag: boolean) =>
  new RegExp(
    `^Fetch Subscribe Connection type: [\\w-]+, Is connected\\?: ${flag}$`,
  );
const QUERY_LINE = /^Fetch Connection type: /;

type ShareOutcome = 'shared' | 'dismissed' | 'failed';

// The page's Web Share, answering as the browser's sheet would.
function fakeShareSheet(outcome: ShareOutcome) {
  return (page: Page) =>
    page.addInitScript(answer => {
      const calls: ShareData[] = [];
      Object.assign(window, {shareCalls: calls});
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          calls.push(data);
          if (answer === 'shared') {
            return Promise.resolve();
          }
          return Promise.reject(
            answer === 'dismissed'
              ? new DOMException('Share canceled', 'AbortError')
              : new DOMException('Permission denied', 'NotAllowedError'),
          );
        },
      });
    }, outcome);
}

function recordDialogs(page: Page): {type: string; message: string}[] {
  const dialogs: {type: string; message: string}[] = [];
  page.on('dialog', dialog => {
    dialogs.push({type: dialog.type(), message: dialog.message()});
    dialog.accept().catch(() => {});
  });
  return dialogs;
}

function shareButton(page: Page) {
  return page.getByRole('button', {name: 'Share'});
}

function sharedTexts(page: Page): Promise<[string, unknown][][]> {
  return page.evaluate(() =>
    (window as unknown as {shareCalls: ShareData[]}).shareCalls.map(data =>
      Object.entries(data).filter(([, value]) => value !== undefined),
    ),
  );
}

// Takes the page offline or online and waits for a subscription line that
// says so; gives where the log stood before.
async function setConnected({context, logs}: AppSession, connected: boolean) {
  const from = logs.length;
  await context.setOffline(!connected);
  await waitUntil(
    () => logs.slice(from).some(line => subscriptionLine(connected).test(line)),
    `a subscription line with ${connected}`,
  );
  return from;
}

// Takes the page offline and online again; gives how many subscription lines
// said false, which is one for each screen that is watching.
async function offlineRound(session: AppSession) {
  const wentOffline = await setConnected(session, false);
  // One change reaches every listener in one task; a round trip lets the
  // rest of its lines arrive.
  await session.page.evaluate(() => undefined);
  const falseLines = session.logs
    .slice(wentOffline)
    .filter(line => subscriptionLine(false).test(line)).length;
  await setConnected(session, true);
  return falseLines;
}

// The four other screens, each opened over Home as a user can: by its tile,
// or Template by its address.
const screens = [
  {
    route: 'Alphabets',
    watched: true,
    open: (page: Page) => page.getByTestId('tile-alphabets_atoz_big').click(),
  },
  {
    route: 'List',
    watched: true,
    open: (page: Page) => page.getByTestId('tile-weekdays').click(),
  },
  {
    route: 'NumberTable',
    watched: true,
    open: (page: Page) =>
      page.getByTestId('tile-number_table_one_to_ten').click(),
  },
  {
    route: 'Template',
    watched: false,
    open: (page: Page) => openAddress(page, '/template'),
  },
];

let Playstore = '';

before(async () => {
  ({Playstore} = await appModule<{Playstore: string}>(
    'src/theme/constants.ts',
  ));
});
after(shutDown);

describe('share button', () => {
  type Copying = 'copies' | 'is refused' | 'is missing';

  // A browser without Web Share, whose clipboard copies, refuses or is absent.
  const noShareSheet = (copying: Copying) => async (page: Page) => {
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(clipboard => {
      delete (Navigator.prototype as Partial<Navigator>).share;
      if (clipboard === 'is missing') {
        Object.defineProperty(Navigator.prototype, 'clipboard', {
          configurable: true,
          value: undefined,
        });
      } else if (clipboard === 'is refused') {
        Clipboard.prototype.writeText = () =>
          Promise.reject(
            new DOMException('Write permission denied.', 'NotAllowedError'),
          );
      }
    }, copying);
  };

  // The site's policy lets no page of it read the clipboard: read it from a
  // page of a secure origin of its own.
  const clipboardText = async (page: Page) => {
    const reader = await page.context().newPage();
    await reader.route('http://localhost:9/', route =>
      route.fulfill({contentType: 'text/html', body: ''}),
    );
    await reader.goto('http://localhost:9/');
    const text = await reader.evaluate(() => navigator.clipboard.readText());
    await reader.close();
    return text;
  };
  const notCopied = (link: string) =>
    `The link could not be copied. Here it is: ${link}`;
  for (const [copying, alertFor, copied] of [
    ['copies', (link: string) => `Link copied: ${link}`, true],
    ['is refused', notCopied, false],
    ['is missing', notCopied, false],
  ] as const) {
    test(`without a share sheet, where the clipboard ${copying}, each press shows one alert and the link is ${copied ? '' : 'not '}copied`, () =>
      withApp(noShareSheet(copying), async ({page, logs}) => {
        const dialogs = recordDialogs(page);
        const button = shareButton(page);
        await button.click();
        await waitUntil(() => dialogs.length === 1, 'the alert');
        await button.click();
        await waitUntil(() => dialogs.length === 2, 'the second alert');
        await page.evaluate(() => undefined);

        assert.deepEqual(
          dialogs,
          Array(2).fill({type: 'alert', message: alertFor(Playstore)}),
        );
        if (copied) {
          assert.equal(await clipboardText(page), Playstore);
        }
        assert.deepEqual(await stackRoutes(page), ['Home']);
        assert.ok(
          logs.every(line => LOG_LINE.test(line)),
          logs.join('\n'),
        );
      }));
  }

  test('on every screen the share sheet gets the Play Store link as the only text', () =>
    withApp(fakeShareSheet('shared'), async ({page}) => {
      const dialogs = recordDialogs(page);
      const shared: [string, unknown][][] = [];
      // Counted within the page load: an address opened anew starts again.
      const pressOn = async (route: string) => {
        await topScreen(page, route);
        const earlier = (await sharedTexts(page)).length;
        await shareButton(page).click();
        await page.waitForFunction(
          count =>
            (window as unknown as {shareCalls: unknown[]}).shareCalls.length ===
            count,
          earlier + 1,
        );
        shared.push(...(await sharedTexts(page)).slice(earlier));
      };
      await pressOn('Home');
      for (const {route, open} of screens) {
        await open(page);
        await pressOn(route);
        await goBack(page);
      }

      assert.match(
        Playstore,
        /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
      );
      assert.deepEqual(
        shared,
        Array(screens.length + 1).fill([['text', Playstore]]),
      );
      assert.deepEqual(dialogs, []);
    }));

  for (const [outcome, alerts, name] of [
    ['dismissed', [], 'a dismissed share sheet shows nothing'],
    [
      'failed',
      [{type: 'alert', message: 'Permission denied'}],
      "a failing share sheet shows one alert with the failure's message",
    ],
  ] as const) {
    test(name, () =>
      withApp(fakeShareSheet(outcome), async ({page}) => {
        const dialogs = recordDialogs(page);
        await shareButton(page).click();
        await page.waitForFunction(
          () =>
            (window as unknown as {shareCalls: unknown[]}).shareCalls.length ===
            1,
        );
        await waitUntil(() => dialogs.length >= alerts.length, 'the alert');
        // The rejection is handled in the click's own task, before this answers.
        await page.evaluate(() => undefined);

        assert.deepEqual(dialogs, alerts);
        assert.deepEqual(await stackRoutes(page), ['Home']);
      }),
    );
  }
});

describe('connectivity watch', () => {
  test('going offline and online again writes subscription lines with false, then true, and never a banner', () =>
    withApp(async session => {
      const {page, logs} = session;
      await waitUntil(
        () => logs.some(line => QUERY_LINE.test(line)),
        'the query line',
      );
      await setConnected(session, false);
      assert.equal(await page.getByTestId('banner').count(), 0);
      await setConnected(session, true);
      assert.equal(await page.getByTestId('banner').count(), 0);
      assert.ok(
        logs.every(line => LOG_LINE.test(line)),
        logs.join('\n'),
      );
    }));

  test('every watched screen on the stack writes its own line, and a popped one stops', () =>
    withApp(async session => {
      const {page, logs} = session;
      assert.equal(await offlineRound(session), 1, 'Home alone');
      for (const {route, watched, open} of screens) {
        const opened = logs.length;
        await open(page);
        await topScreen(page, route);
        if (watched) {
          await waitUntil(
            () => logs.slice(opened).some(line => QUERY_LINE.test(line)),
            `the query line of ${route}`,
          );
        }
        assert.equal(
          await offlineRound(session),
          watched ? 2 : 1,
          `${route} over Home`,
        );
        assert.equal(await page.getByTestId('banner').count(), 0, route);

        await goBack(page);
        await topScreen(page, 'Home');
        assert.equal(
          await offlineRound(session),
          1,
          `after going back from ${route}`,
        );
      }
      assert.ok(
        logs.every(line => LOG_LINE.test(line)),
        logs.join('\n'),
      );
    }));

  test('fifty open-and-back cycles over the list tiles leave no error and no watch behind', () =>
    withApp(async session => {
      const {page} = session;
      for (let cycle = 0; cycle < 50; cycle++) {
        await page
          .getByTestId(`tile-${listKeys[cycle % listKeys.length]}`)
          .click();
        const list = await topScreen(page, 'List');
        await list.getByTestId('row-0').waitFor();
        await goBack(page);
        await topScreen(page, 'Home');
      }
      assert.deepEqual(await stackRoutes(page), ['Home']);
      assert.equal(await offlineRound(session), 1);
    }));
});
