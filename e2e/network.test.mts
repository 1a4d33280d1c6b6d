import assert from 'node:assert/strict';
import {after, test} from 'node:test';

import type {Page, Request} from 'playwright-core';

import {goBack, shutDown, topScreen, withApp} from './browser.mts';
import {tiles} from './tiles.mts';

after(shutDown);

// Collects every request the page and its workers make.
function recordRequests(requests: Request[]) {
  return (page: Page) => {
    page.context().on('request', request => requests.push(request));
    return Promise.resolve();
  };
}

test('a walk through every tile and back sends nothing but GETs of the site’s own files', async () => {
  const requests: Request[] = [];
  await withApp(recordRequests(requests), async ({page}) => {
    for (const [key, , route] of tiles) {
      await page.getByTestId(`tile-${key}`).click();
      await topScreen(page, route);
      await goBack(page);
      await topScreen(page, 'Home');
    }
    const origin = new URL(page.url()).origin;
    const foreign = requests
      .map(request => `${request.method()} ${request.url()}`)
      .filter(line => !line.startsWith(`GET ${origin}/`));
    assert.deepEqual(foreign, []);
    assert.ok(requests.length > 0, 'no request was seen at all');
  });
});
