import assert from 'node:assert/strict';
import {readdir, readFile} from 'node:fs/promises';
import path from 'node:path';
import {after, describe, test} from 'node:test';

import {recordViolations, shutDown, violationsIn, withApp} from './browser.mts';

const DIST = path.join(import.meta.dirname, '../dist');

after(shutDown);

describe('page head and policy', () => {
  test('a script written into the page is refused', () =>
    withApp(recordViolations, async ({page, problems}) => {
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
