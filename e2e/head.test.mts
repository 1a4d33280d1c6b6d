import assert from 'node:assert/strict';
import {readdir, readFile} from 'node:fs/promises';
import path from 'node:path';
import {after, describe, test} from 'node:test';

import type {Page} from 'playwright-core';

import {
  openAddress,
  shutDown,
  siteUrl,
  topScreen,
  withApp,
} from './browser.mts';
import {launchChromium} from './chromium.mts';
import {tiles} from './tiles.mts';

const DIST = path.join(import.meta.dirname, '../dist');

async function sitePages(): Promise<string[]> {
  const files = await readdir(DIST, {recursive: true});
  return files
    .filter(file => path.basename(file) === 'index.html')
    .map(file => `/${path.dirname(file)}`.replace(/^\/\.$/, '/'))
    .sort();
}

// Records the page's policy violations, from before its first script.
function recordViolations(page: Page) {
  return page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, {violations});
    document.addEventListener('securitypolicyviolation', event =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

const violationsIn = (page: Page) =>
  page.evaluate(() => (window as unknown as {violations: string[]}).violations);

after(shutDown);

describe('page head and policy', () => {
  test('every page has the language, a description, the theme colour, an apple-touch icon and a policy that lets only the site run scripts', async () => {
    const addresses = await sitePages();
    assert.equal(addresses.length, 20);
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({javaScriptEnabled: false});
      for (const address of addresses) {
        await page.goto(new URL(address, await siteUrl()).href);
        const head = await page.evaluate(() => {
          const content = (selector: string) =>
            document.querySelector(selector)?.getAttribute('content') ?? null;
          const policy = Object.fromEntries(
            (content('meta[http-equiv="Content-Security-Policy"]') ?? '')
              .split(';')
              .map(directive => directive.trim().split(/\s+/))
              .map(([name, ...values]) => [name, values]),
          );
          return {
            lang: document.documentElement.lang,
            description: (content('meta[name="description"]') ?? '').length,
            themeColour: content('meta[name="theme-color"]'),
            appleTouchIcon: document
              .querySelector('link[rel="apple-touch-icon"]')
              ?.getAttribute('href'),
            defaultSrc: policy['default-src'],
            scriptSrc: policy['script-src'],
            scripts: [...document.scripts].map(script =>
              script.src ? new URL(script.src).origin : 'inline',
            ),
          };
        });
        const origin = new URL(page.url()).origin;
        assert.deepEqual(
          {...head, description: head.description > 50},
          {
            lang: 'en',
            description: true,
            themeColour: '#0a57f2',
            appleTouchIcon: '/apple-touch-icon.png',
            defaultSrc: ["'self'"],
            scriptSrc: ["'self'"],
            scripts: head.scripts.map(() => origin),
          },
          address,
        );
        assert.ok(head.scripts.length > 0, address);
      }
    } finally {
      await browser.close();
    }
  });

  test('no page or tap meets a policy violation, and a script written into the page is refused', () =>
    withApp(recordViolations, async ({page, problems}) => {
      for (const [key, , route] of tiles) {
        await page.getByTestId(`tile-${key}`).click();
        await topScreen(page, route);
        await page.goBack();
        await topScreen(page, 'Home');
      }
      await openAddress(page, '/template');
      assert.deepEqual(await violationsIn(page), []);

      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true;';
        document.body.append(script);
      });
      await page.waitForFunction(
        () =>
          (window as unknown as {violations: string[]}).violations.length > 0,
      );
      // Refused by the page's policy and by the server's, each reporting it.
      assert.deepEqual(await violationsIn(page), [
        'script-src-elem inline',
        'script-src-elem inline',
      ]);
      assert.equal(await page.evaluate(() => 'injected' in window), false);
      // The browser reports the refusals on the console, as it should.
      assert.equal(problems.length, 2);
      for (const problem of problems) {
        assert.match(problem, /^error: .*Content Security Policy/);
      }
      problems.length = 0;
    }));

  test('the built site holds nothing that exists only for tests', async () => {
    const files = await readdir(DIST, {recursive: true, withFileTypes: true});
    const holders: string[] = [];
    for (const file of files.filter(entry => entry.isFile())) {
      const text = await readFile(
        path.join(file.parentPath, file.name),
        'utf8',
      );
      if (/appNavigation|pushRoute/.test(text)) {
        holders.push(
          path.relative(DIST, path.join(file.parentPath, file.name)),
        );
      }
    }
    assert.deepEqual(holders, []);
  });
});
