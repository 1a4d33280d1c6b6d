import type {BrowserContext, Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {expect, openApp, test as base} from './fixtures.mts';
import {expectStack, goBack, topScreen} from './stack.mts';
import {listKeys} from './tiles.mts';

const test = base.extend<{logs: string[]}>({
  // The console.log lines of the test's pages, in order.
  logs: async ({context}, use) => {
    const logs: string[] = [];
    context.on('console', message => {
      if (message.type() === 'log') {
        logs.push(message.text());
      }
    });
    await use(logs);
  },
});

type Session = {page: Page; context: BrowserContext; logs: string[]};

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

const shareCount = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as {shareCalls: unknown[]}).shareCalls.length,
  );

function sharedTexts(page: Page): Promise<[string, unknown][][]> {
  return page.evaluate(() =>
    (window as unknown as {shareCalls: ShareData[]}).shareCalls.map(data =>
      Object.entries(data).filter(([, value]) => value !== undefined),
    ),
  );
}

// Takes the page offline or online and waits for a subscription line that
// says so; gives where the log stood before.
async function setConnected({context, logs}: Session, connected: boolean) {
  const from = logs.length;
  await context.setOffline(!connected);
  await expect
    .poll(
      () =>
        logs.slice(from).some(line => subscriptionLine(connected).test(line)),
      {message: `a subscription line with ${connected}`},
    )
    .toBe(true);
  return from;
}

// Takes the page offline and online again; gives how many subscription lines
// said false, which is one for each screen that is watching.
async function offlineRound(session: Session) {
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
    open: (page: Page) =>
      page.getByRole('link', {name: 'A to Z', exact: true}).click(),
  },
  {
    route: 'List',
    watched: true,
    open: (page: Page) =>
      page.getByRole('link', {name: 'Day Names', exact: true}).click(),
  },
  {
    route: 'NumberTable',
    watched: true,
    open: (page: Page) =>
      page
        .getByRole('link', {name: '1 To 10 Number Table', exact: true})
        .click(),
  },
  {
    route: 'Template',
    watched: false,
    open: (page: Page) => openApp(page, '/template'),
  },
];

let Playstore = '';

test.beforeAll(async () => {
  ({Playstore} = await appModule<{Playstore: string}>(
    'src/platform/storeLinks.ts',
  ));
});

test.describe('share button', () => {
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
    test(`without a share sheet, where the clipboard ${copying}, each press shows one alert and the link is ${copied ? '' : 'not '}copied`, async ({
      page,
      logs,
    }) => {
      await noShareSheet(copying)(page);
      await openApp(page);
      const dialogs = recordDialogs(page);
      const button = shareButton(page);
      await button.click();
      await expect.poll(() => dialogs.length, {message: 'the alert'}).toBe(1);
      await button.click();
      await expect
        .poll(() => dialogs.length, {message: 'the second alert'})
        .toBe(2);
      await page.evaluate(() => undefined);

      expect(dialogs).toEqual(
        Array(2).fill({type: 'alert', message: alertFor(Playstore)}),
      );
      if (copied) {
        expect(await clipboardText(page)).toBe(Playstore);
      }
      await expectStack(page, ['Home']);
      expect(
        logs.every(line => LOG_LINE.test(line)),
        logs.join('\n'),
      ).toBe(true);
    });
  }

  test('on every screen the share sheet gets the Play Store link as the only text', async ({
    page,
  }) => {
    await fakeShareSheet('shared')(page);
    await openApp(page);
    const dialogs = recordDialogs(page);
    const shared: [string, unknown][][] = [];
    // Counted within the page load: an address opened anew starts again.
    const pressOn = async (route: string) => {
      await topScreen(page, route);
      const earlier = await shareCount(page);
      await shareButton(page).click();
      await expect.poll(() => shareCount(page)).toBe(earlier + 1);
      shared.push(...(await sharedTexts(page)).slice(earlier));
    };
    await pressOn('Home');
    for (const {route, open} of screens) {
      await open(page);
      await pressOn(route);
      await goBack(page);
    }

    expect(Playstore).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
    expect(shared).toEqual(
      Array(screens.length + 1).fill([['text', Playstore]]),
    );
    expect(dialogs).toEqual([]);
  });

  for (const [outcome, alerts, name] of [
    ['dismissed', [], 'a dismissed share sheet shows nothing'],
    [
      'failed',
      [{type: 'alert', message: 'Permission denied'}],
      "a failing share sheet shows one alert with the failure's message",
    ],
  ] as const) {
    test(name, async ({page}) => {
      await fakeShareSheet(outcome)(page);
      await openApp(page);
      const dialogs = recordDialogs(page);
      await shareButton(page).click();
      await expect.poll(() => shareCount(page)).toBe(1);
      await expect
        .poll(() => dialogs.length, {message: 'the alert'})
        .toBeGreaterThanOrEqual(alerts.length);
      // The rejection is handled in the click's own task, before this answers.
      await page.evaluate(() => undefined);

      expect(dialogs).toEqual(alerts);
      await expectStack(page, ['Home']);
    });
  }
});

test.describe('connectivity watch', () => {
  test('going offline and online again writes subscription lines with false, then true, and never a banner', async ({
    page,
    context,
    logs,
  }) => {
    const session = {page, context, logs};
    await openApp(page);
    await expect
      .poll(() => logs.some(line => QUERY_LINE.test(line)), {
        message: 'the query line',
      })
      .toBe(true);
    await setConnected(session, false);
    await expect(page.getByTestId('banner')).toHaveCount(0);
    await setConnected(session, true);
    await expect(page.getByTestId('banner')).toHaveCount(0);
    expect(
      logs.every(line => LOG_LINE.test(line)),
      logs.join('\n'),
    ).toBe(true);
  });

  test('every watched screen on the stack writes its own line, and a popped one stops', async ({
    page,
    context,
    logs,
  }) => {
    const session = {page, context, logs};
    await openApp(page);
    // Home's pictures come after the app's script: going offline before
    // they have would fail them, which the browser reports.
    await page.waitForFunction(() =>
      [...document.images].every(image => image.complete),
    );
    expect(await offlineRound(session), 'Home alone').toBe(1);
    for (const {route, watched, open} of screens) {
      const opened = logs.length;
      await open(page);
      await topScreen(page, route);
      if (watched) {
        await expect
          .poll(() => logs.slice(opened).some(line => QUERY_LINE.test(line)), {
            message: `the query line of ${route}`,
          })
          .toBe(true);
      }
      expect(await offlineRound(session), `${route} over Home`).toBe(
        watched ? 2 : 1,
      );
      await expect(page.getByTestId('banner'), route).toHaveCount(0);

      await goBack(page);
      await topScreen(page, 'Home');
      expect(
        await offlineRound(session),
        `after going back from ${route}`,
      ).toBe(1);
    }
    expect(
      logs.every(line => LOG_LINE.test(line)),
      logs.join('\n'),
    ).toBe(true);
  });

  test('fifty open-and-back cycles over the list tiles leave no error and no watch behind', async ({
    page,
    context,
    logs,
  }) => {
    test.slow();
    await openApp(page);
    for (let cycle = 0; cycle < 50; cycle++) {
      await page
        .getByTestId(`tile-${listKeys[cycle % listKeys.length]}`)
        .click();
      const list = await topScreen(page, 'List');
      await expect(list.getByTestId('row-0')).toBeVisible();
      await goBack(page);
      await topScreen(page, 'Home');
    }
    await expectStack(page, ['Home']);
    expect(await offlineRound({page, context, logs})).toBe(1);
  });
});
