import {existsSync} from 'node:fs';
import path from 'node:path';

import {AxeBuilder} from '@axe-core/playwright';
import type {Page} from '@playwright/test';

import {appReady} from '../tools/page.mts';
import {expect, openApp, test, watchRequests} from './fixtures.mts';
import {storedRecord, storeProgress} from './progress.mts';
import {focused, tabTo} from './screen.mts';
import {scripted, speechRecord} from './speech.mts';
import {expectStack, topScreen} from './stack.mts';

const DIST = path.join(import.meta.dirname, '../dist');
const ADDRESS = '/grown-ups';

// Pear to practise and Mango known in the fruits, Potato known in the
// vegetables, as the game would have left them.
const PLAYED = {
  version: 1,
  lists: {
    fruits: {
      Pear: {asked: 2, foundFirst: 1, lastSeen: 20_000, box: 1},
      Mango: {asked: 3, foundFirst: 3, lastSeen: 20_000, box: 3},
    },
    vegetables: {Potato: {asked: 4, foundFirst: 4, lastSeen: 20_000, box: 4}},
  },
  age: '7–8',
  language: 'hi',
};

// Opens the corner at its address over a store that holds `record`.
async function openCorner(page: Page, record: object = PLAYED) {
  await openApp(page);
  await storeProgress(page, JSON.stringify(record));
  await openApp(page, ADDRESS);
  const corner = await topScreen(page, 'Grownups');
  await expect(
    corner.getByRole('heading', {name: 'Words by list'}),
  ).toBeVisible();
  return corner;
}

test.use({
  speech: {
    voices: [scripted('en-GB', true), scripted('hi-IN', true)],
    utteranceMs: 20,
  },
});

test.describe("the grown-ups' corner", () => {
  test('its address is no page drawn at build time: the shell is served, the app draws it, and a reload keeps it', async ({
    page,
  }) => {
    expect(existsSync(path.join(DIST, 'grown-ups'))).toBe(false);

    const response = await page.goto(ADDRESS);
    expect(response?.status()).toBe(200);
    expect(await response?.text()).toContain(
      '<meta name="drawn-for" content="/" />',
    );
    await openApp(page, ADDRESS);
    for (const step of ['opened', 'reloaded']) {
      await topScreen(page, 'Grownups');
      await expectStack(page, ['Home', 'Grownups'], step);
      await expect(page).toHaveURL(ADDRESS);
      await expect(page).toHaveTitle('For grown-ups · English Hindi');
      await expect(
        page.getByRole('banner').getByRole('heading', {level: 1}),
      ).toHaveText('For grown-ups');
      await expect(page.getByTestId('share-button').last()).toBeVisible();
      if (step === 'opened') {
        await page.reload();
        await appReady(page);
      }
    }
  });

  test('a screen reader finds each part by its role and name, and hears a word said in both languages', async ({
    page,
  }) => {
    const corner = await openCorner(page);

    await expect(corner.getByRole('radio', {name: '7–8'})).toBeChecked();
    await expect(corner.getByRole('radio', {name: 'हिन्दी'})).toBeChecked();
    await expect(
      corner.getByRole('radio', {name: 'हिन्दी'}).locator('[lang="hi"]'),
    ).toHaveCount(1);
    await expect(
      corner.getByRole('heading', {name: 'Fruits Names', level: 3}),
    ).toBeVisible();
    const toPractise = corner.getByRole('list', {name: 'To practise'});
    await expect(toPractise).toHaveCount(1);
    await expect(toPractise.getByRole('listitem')).toHaveText([/^Pear · /]);
    await expect(
      corner.getByRole('list', {name: 'Known'}).getByRole('listitem'),
    ).toHaveText([/^Mango · /, /^Potato · /]);

    await toPractise.getByRole('button', {name: 'Say Pear'}).click();
    await expect
      .poll(async () => (await speechRecord(page)).said)
      .toEqual([
        expect.objectContaining({text: 'Pear', lang: 'en-GB'}),
        expect.objectContaining({text: 'नाशपाती', lang: 'hi-IN'}),
      ]);
  });

  test('by keyboard alone: a choice is made, and "Forget all progress" clears the words after its confirmation', async ({
    page,
  }) => {
    await openCorner(page);

    await tabTo(page, 'div English');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', {name: 'English'})).toBeChecked();
    await expect.poll(() => storedRecord(page)).toMatchObject({language: 'en'});

    await tabTo(page, 'button Forget all progress');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveText(
      'This forgets the words learnt in 2 lists (3 words). The choices of age and language stay.' +
        'ForgetKeep',
    );
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button Forget');
    await page.keyboard.press('Enter');

    await expect(page.getByRole('status')).toHaveText(
      'All progress is forgotten.',
    );
    expect(await storedRecord(page)).toEqual({
      version: 1,
      lists: {},
      age: '7–8',
      language: 'en',
    });
    await page.reload();
    await appReady(page);
    await expect(page.getByText('No game has been played yet.')).toBeVisible();
    await expect(page.getByText(/^Known: /)).toHaveCount(0);
  });

  test('axe finds no violation; the corner is the main landmark', async ({
    page,
  }) => {
    await openCorner(page);

    const {violations} = await new AxeBuilder({page}).analyze();
    expect(violations.map(({id, nodes}) => [id, nodes.length])).toEqual([]);
    await expect(page.getByRole('main')).toHaveAttribute(
      'data-testid',
      'screen-Grownups',
    );
  });

  test('it asks for nothing beyond the site’s own files', async ({
    page,
    context,
    site,
  }) => {
    const requests = watchRequests(context);
    const corner = await openCorner(page);
    await corner.getByRole('button', {name: 'Say Pear'}).click();
    await corner.getByRole('radio', {name: '3–4'}).click();

    expect(requests.count()).toBeGreaterThan(0);
    expect(requests.elsewhere(new URL(site).origin)).toEqual([]);
  });

  // A list a tile opens reads the store for the name it says, where it has
  // a voice to say it.
  test("Home and a list opened at its address load none of the store's code; the corner does", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', request => {
      if (request.resourceType() === 'script') {
        scripts.push(new URL(request.url()).pathname);
      }
    });
    const storeScripts = () =>
      scripts.filter(name => /^\/assets\/(store|GrownupsCorner)-/.test(name));

    await openApp(page);
    await openApp(page, '/list/fruits');
    await expect(page.getByTestId('listen-button')).toBeVisible();
    await page.waitForTimeout(2_500);
    expect(storeScripts()).toEqual([]);

    await openApp(page, ADDRESS);
    await topScreen(page, 'Grownups');
    await expect
      .poll(storeScripts)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^\/assets\/GrownupsCorner-/),
          expect.stringMatching(/^\/assets\/store-/),
        ]),
      );
  });

  test("a store that can't be used says so in one line", async ({page}) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openApp(page, ADDRESS);
    const corner = await topScreen(page, 'Grownups');

    await expect(
      corner.getByText("Progress can't be kept on this device."),
    ).toBeVisible();
    await expect(corner.getByRole('radio', {name: '5–6'})).toBeChecked();
  });
});
