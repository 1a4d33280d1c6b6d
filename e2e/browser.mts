import assert from 'node:assert/strict';
import path from 'node:path';

import type {
  Browser,
  BrowserContext,
  ConsoleMessage,
  ElementHandle,
  Locator,
  Page,
} from 'playwright-core';
import type {PreviewServer} from 'vite';
import {preview, runnerImport} from 'vite';

import {launchChromium} from './chromium.mts';
import type {Nginx} from './nginx.mts';
import {startNginx} from './nginx.mts';
import type {Place} from './tiles.mts';

export type AppSession = {
  page: Page;
  context: BrowserContext;
  problems: string[];
  logs: string[];
  close(): Promise<void>;
};

type SetUp = (page: Page) => Promise<unknown>;
type Run = (session: AppSession) => Promise<void>;

let server: Nginx | undefined;
let browser: Browser | undefined;

export const PHONE_VIEWPORT = {width: 412, height: 915};

const CONFIG = path.join(import.meta.dirname, '../web/vite.config.mts');

// Serves a built site with vite preview on a free local port, dist/ by
// default: the benchmark compares sites this way.
export function serveBuild(
  build: {root?: string; outDir?: string} = {},
): Promise<PreviewServer> {
  return preview({
    configFile: CONFIG,
    root: build.root,
    logLevel: 'silent',
    build: {outDir: build.outDir},
    preview: {port: 0, host: '127.0.0.1'},
  });
}

export function addressOf(served: PreviewServer): string {
  const url = served.resolvedUrls?.local[0];
  if (!url) {
    throw new Error('The preview server has no address.');
  }
  return url;
}

// Serves the built site in dist/ once per test file, as deploy/nginx.conf
// does.
export async function siteUrl(): Promise<string> {
  server ??= await startNginx(path.join(import.meta.dirname, '../dist'));
  return server.url;
}

// Collects the page's errors and warnings into `problems`.
export function recordProblems(page: Page, problems: string[]): void {
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
}

type Opening = {address?: string; setUp?: SetUp};

// Opens the app at an address (Home's by default) in a fresh context and
// waits until its top screen is drawn and taken over by the app's script.
// `setUp` runs before the page loads, e.g. to add an init script.
async function openApp({
  address = '/',
  setUp,
}: Opening = {}): Promise<AppSession> {
  browser ??= await launchChromium();
  const context = await browser.newContext({viewport: PHONE_VIEWPORT});
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const problems: string[] = [];
  const logs: string[] = [];
  recordProblems(page, problems);
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'log') {
      logs.push(message.text());
    }
  });
  await setUp?.(page);
  await page.goto(new URL(address, await siteUrl()).href);
  await appReady(page);
  return {page, context, problems, logs, close: () => context.close()};
}

// Waits until the top screen is visible and React owns its element: a page
// drawn at build time shows its screen before the script has run.
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    const top = screens[screens.length - 1];
    return (
      top?.checkVisibility() &&
      Object.keys(top).some(key => key.startsWith('__reactFiber'))
    );
  });
}

// Loads the app afresh at another address, as typing it in would.
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.goto(new URL(address, page.url()).href);
  await appReady(page);
}

// Runs a test on a freshly opened app, after `setUp` where one is given;
// once it has passed, the page must have written no error or warning. The
// context closes either way.
export function withApp(run: Run): Promise<void>;
export function withApp(opening: Opening | SetUp, run: Run): Promise<void>;
export async function withApp(
  ...args: [Run] | [Opening | SetUp, Run]
): Promise<void> {
  const [opening, run] = args.length === 1 ? [{}, args[0]] : args;
  const session = await openApp(
    typeof opening === 'function' ? {setUp: opening} : opening,
  );
  try {
    await run(session);
    assert.deepEqual(session.problems, []);
  } finally {
    await session.close();
  }
}

// Loads one of the app's modules as the bundle sees it (extensionless imports
// included), so tests compare the page with the app's own data.
export async function appModule<T>(file: string): Promise<T> {
  const {module} = await runnerImport<T>(
    path.join(import.meta.dirname, '..', file),
    {configFile: false, logLevel: 'silent'},
  );
  return module;
}

export async function shutDown(): Promise<void> {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
}

// The stack keeps covered screens in the page; the top one is the last.
export async function topScreen(page: Page, route: string): Promise<Locator> {
  const testId = `screen-${route}`;
  await page.waitForFunction(id => {
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    const top = screens[screens.length - 1];
    return top?.getAttribute('data-testid') === id && top.checkVisibility();
  }, testId);
  return page.getByTestId(testId).last();
}

// The routes in the page, bottom of the stack first.
export function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="screen-"]')
    .evaluateAll(screens =>
      screens.map(screen =>
        String(screen.getAttribute('data-testid')).slice('screen-'.length),
      ),
    );
}

// Presses the header's back control and waits until the top screen is gone:
// the pop lands a moment after the click.
export async function goBack(page: Page): Promise<void> {
  const depth = (await stackRoutes(page)).length;
  await page.getByRole('link', {name: /back$/}).click();
  await page.waitForFunction(below => {
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    return screens.length === below && screens[below - 1]?.checkVisibility();
  }, depth - 1);
}

// Goes back to Home and checks it is all the stack holds.
export async function returnHome(page: Page): Promise<void> {
  await goBack(page);
  await topScreen(page, 'Home');
  assert.deepEqual(await stackRoutes(page), ['Home']);
}

export const BLUE = 'rgb(10, 87, 242)';
export const CYAN = 'rgb(0, 188, 212)';
export const WHITE = 'rgb(255, 255, 255)';

export type HeaderLook = {
  title: string;
  titleColour: string;
  titleWeight: string;
  background: string;
};

// The visible header: its title, and the colour painted beside the title.
export function visibleHeader(page: Page): Promise<HeaderLook> {
  return page.getByRole('heading', {level: 1}).evaluate(title => {
    const box = title.getBoundingClientRect();
    const painted = document
      .elementsFromPoint(box.right + 8, box.top + box.height / 2)
      .map(element => getComputedStyle(element).backgroundColor)
      .find(colour => colour !== 'rgba(0, 0, 0, 0)');
    const style = getComputedStyle(title);
    return {
      title: title.textContent ?? '',
      titleColour: style.color,
      titleWeight: style.fontWeight,
      background: painted ?? 'none',
    };
  });
}

// The header every screen draws: a bold white title on its colour.
export async function expectHeader(
  page: Page,
  title: string,
  background: string,
): Promise<void> {
  assert.deepEqual(await visibleHeader(page), {
    title,
    titleColour: WHITE,
    titleWeight: '700',
    background,
  });
}

// The scrolling element that holds an item of a list.
export function scrollerOf(item: Locator): Promise<ElementHandle<HTMLElement>> {
  return item.evaluateHandle(element => {
    let node = element.parentElement;
    while (
      node &&
      !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)
    ) {
      node = node.parentElement;
    }
    return node ?? document.documentElement;
  });
}

export type ItemCell = {
  text: string;
  testId: string | null;
  background: string;
  // The language the cell's text sits in.
  lang: string | null;
};
export type Item = {top: number; cells: ItemCell[]};

// Reads the items `<prefix>-0` to `<prefix>-<count - 1>` of a virtualized list,
// scrolling as it goes, then scrolls to the end and waits until the last one
// closes the list, in full view. `top` is measured from the list's start.
export async function readItems(
  screen: Locator,
  prefix: string,
  count: number,
): Promise<Item[]> {
  const scroller = await scrollerOf(screen.getByTestId(`${prefix}-0`));
  const items: Item[] = [];
  while (items.length < count) {
    if (items.length > 0) {
      await screen
        .getByTestId(`${prefix}-${items.length - 1}`)
        .evaluate(previous => previous.scrollIntoView({block: 'start'}));
    }
    await screen
      .getByTestId(`${prefix}-${items.length}`)
      .waitFor({state: 'attached'});
    // Every item drawn from here on, in one call.
    items.push(
      ...(await screen.evaluate(
        (root, [list, itemPrefix, from]) => {
          const drawn = [];
          for (let index = from; ; index++) {
            const element = root.querySelector(
              `[data-testid="${itemPrefix}-${index}"]`,
            );
            if (!element) {
              return drawn;
            }
            drawn.push({
              top:
                element.getBoundingClientRect().top -
                list.getBoundingClientRect().top +
                list.scrollTop,
              cells: [...element.children].map(cell => ({
                text: cell.textContent ?? '',
                testId: cell.getAttribute('data-testid'),
                background: getComputedStyle(cell).backgroundColor,
                lang: cell.closest('[lang]')?.getAttribute('lang') ?? null,
              })),
            });
          }
        },
        [scroller, prefix, items.length] as const,
      )),
    );
  }
  await screen.page().waitForFunction(
    ([list, itemPrefix, lastIndex]) => {
      const last = document.querySelector(
        `[data-testid="${itemPrefix}-${lastIndex}"]`,
      );
      if (!last) {
        return false;
      }
      list.scrollTop = list.scrollHeight;
      const view = list.getBoundingClientRect();
      const box = last.getBoundingClientRect();
      const contentEnd = Math.max(
        ...[...list.children].map(
          child => child.getBoundingClientRect().bottom,
        ),
      );
      // Only the item's margin may follow it: no further item, no spacer.
      return (
        box.top >= view.top &&
        box.bottom <= view.bottom &&
        view.bottom <= window.innerHeight &&
        contentEnd - box.bottom < 20
      );
    },
    [scroller, prefix, count - 1] as const,
    {timeout: 5_000},
  );
  await scroller.dispose();
  return items;
}

// Polls a condition of the test's own state, such as the log lines seen.
export async function waitUntil(
  condition: () => boolean,
  what: string,
  timeout = 5_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

// The element that has keyboard focus: its test id, the screen whose list it
// is, or its tag and name.
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return 'nothing';
    }
    const testId = element.getAttribute('data-testid');
    if (testId) {
      return testId;
    }
    if (getComputedStyle(element).overflowY === 'auto') {
      const screen = element.closest('[data-testid^="screen-"]');
      return `list of ${screen?.getAttribute('data-testid')}`;
    }
    const name = element.getAttribute('aria-label') ?? element.textContent;
    return `${element.tagName.toLowerCase()} ${name}`;
  });
}

// Presses Tab until `target` has focus; a page has fewer than 30 stops.
export async function tabTo(
  page: Page,
  target: string | RegExp,
): Promise<void> {
  const seen = [];
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (typeof target === 'string' ? now === target : target.test(now)) {
      return;
    }
    seen.push(now);
  }
  assert.fail(`Tab never reached ${target}: ${seen.join(', ')}`);
}

// Records the policy violations of every page loaded in the page's context,
// from before its first script.
export async function recordViolations(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, {violations});
    document.addEventListener('securitypolicyviolation', event =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

export const violationsIn = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as {violations: string[]}).violations);

function addressIn(page: Page): string {
  const {pathname, search} = new URL(page.url());
  return pathname + search;
}

// The page shows the address, the stack and the document title expected.
export async function expectAt(
  page: Page,
  {address, stack, title}: Place,
  when: string,
): Promise<void> {
  await topScreen(page, stack[stack.length - 1]);
  // A pop updates the address a moment after the screen has gone; the
  // assertion below says what differs if it never comes.
  await page
    .waitForFunction(
      expected => location.pathname + location.search === expected,
      address,
      {timeout: 2_000},
    )
    .catch(() => {});
  assert.deepEqual(
    {address: addressIn(page), stack: await stackRoutes(page)},
    {address, stack},
    `${address} ${when}`,
  );
  assert.equal(await page.title(), title, `${address} ${when}`);
}
