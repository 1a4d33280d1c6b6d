import {readdir, readFile} from 'node:fs/promises';
import path from 'node:path';

import {expect, openApp, test} from './fixtures.mts';
import {recordViolations, violationsIn} from './screen.mts';

const DIST = path.join(import.meta.dirname, '../dist');

test.describe('page head and policy', () => {
  test('a script written into the page is refused', async ({
    page,
    problems,
  }) => {
    await recordViolations(page);
    await openApp(page);
    expect(await violationsIn(page)).toEqual([]);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.body.append(script);
    });
    // Refused by the page's policy and by the server's, each reporting it.
    await expect
      .poll(() => violationsIn(page))
      .toEqual(['script-src-elem inline', 'script-src-elem inline']);
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
    // The browser reports the refusals on the console, as it should.
    await expect.poll(() => problems.length).toBe(2);
    for (const problem of problems) {
      expect(problem).toMatch(/^error: .*Content Security Policy/);
    }
    problems.length = 0;
  });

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
    expect(holders).toEqual([]);
  });
});
