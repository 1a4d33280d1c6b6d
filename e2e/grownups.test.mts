/*
 * Browser tests of the corner behind the gate: how it opens and is left, what it shows of a stored
 * record, how keyboard and screen reader use it, and which files it loads. Tests that need learnt
 * words start with openPlayed, which fills the store and then opens the corner; those about the
 * way in use holdGate or openCorner. What follows is read from the page's roles and names, from
 * the stored record, and from the logs of speech and requests. Steps within a test build on the
 * page the earlier ones left, so their order matters.
 */
import {existsSync} from 'node:fs';
import path from 'node:path';

import {AxeBuilder} from '@axe-core/playwright';
import type {Page} from '@playwright/test';

import {PLAYED} from '../test/playedRecord.ts';
import {appReady} from '../tools/page.mts';
import {expect, openApp, test, watchRequests} from './fixtures.mts';
import {openCorner, openGame} from './game.mts';
import {storedRecord, storeProgress} from './progress.mts';
import {focused, tabTo} from './screen.mts';
import {scripted, speechRecord} from './speech.mts';
import {expectStack, goBack, topScreen} from './stack.mts';

/**
 * Resolved from this file's own folder, so the working directory of the run does not matter.
 */
const DIST = path.join(import.meta.dirname, '../dist');
const ADDRESS = '/grown-ups';

// Opens the corner from Home over a store that holds `record`.
async function openPlayed(page: Page, record: object = PLAYED) {
  await openApp(page);
  // The record must be in the store before the corner opens, as the corner is what shows it.
  await storeProgress(page, JSON.stringify(record));
  const corner = await openCorner(page);
  // openCorner returns once an age choice is visible; waiting for this heading too means callers
  // start with the word lists' part drawn.
  await expect(
    corner.getByRole('heading', {name: 'Words by list'}),
  ).toBeVisible();
  return corner;
}

// Holds the top screen's gate with the mouse until the corner opens.
async function holdGate(page: Page) {
  // mouse.down takes no target and presses wherever the pointer is, so the pointer has to be moved
  // over the gate first.
  await page.getByTestId('grownups-gate').last().hover();
  await page.mouse.down();
  await expect(page.getByText('Keep holding…').last()).toBeVisible();
  // The button stays down until the corner is on top. Released earlier, the press would be a tap,
  // which opens nothing.
  await topScreen(page, 'Grownups');
  await page.mouse.up();
}

// Both voices are needed: a word's button is expected to speak once in each language.
test.use({
  speech: {
    voices: [scripted('en-GB', true), scripted('hi-IN', true)],
    utteranceMs: 20,
  },
});

test.describe("the grown-ups' corner", () => {
  test('its address is no page drawn at build time; opened there or reloaded without the hold, it goes back to Home; the hold opens it', async ({
    page,
  }) => {
    expect(existsSync(path.join(DIST, 'grown-ups'))).toBe(false);

    // The raw response is read here, before any script can change the page: the address is
    // answered with the page drawn for "/", not with an error.
    const response = await page.goto(ADDRESS);
    expect(response?.status()).toBe(200);
    expect(await response?.text()).toContain(
      '<meta name="drawn-for" content="/" />',
    );
    await openApp(page, ADDRESS);
    await topScreen(page, 'Home');
    await expectStack(page, ['Home']);
    await expect(page).toHaveURL('/');

    await holdGate(page);
    await expectStack(page, ['Home', 'Grownups']);
    await expect(page).toHaveURL(ADDRESS);
    await expect(page).toHaveTitle('For grown-ups · English Hindi');
    await expect(
      page.getByRole('banner').getByRole('heading', {level: 1}),
    ).toHaveText('For grown-ups');
    await expect(page.getByTestId('share-button').last()).toBeVisible();

    // The address is still the corner's at this point, so the reload shows that having held the
    // gate once does not outlast the page.
    await page.reload();
    await appReady(page);
    await topScreen(page, 'Home');
    await expectStack(page, ['Home'], 'reloaded');
    await expect(page).toHaveURL('/');
  });

  test('left by the browser or the header, Back then Forward never opens it again without the hold', async ({
    page,
  }) => {
    await openGame(page, '/list/fruits');
    await holdGate(page);
    // Each round needs the corner open over the game. The hold above the loop provides it for the
    // first round, the hold at the end of a round for the next.
    for (const leave of ['browser', 'header']) {
      if (leave === 'browser') {
        await page.goBack();
      } else {
        await goBack(page);
      }
      await topScreen(page, 'Play');
      // With nothing ahead in the history goForward returns null and does not throw, so the checks
      // below run whether or not an entry is left there.
      await page.goForward();
      await expect(page).toHaveURL('/play/fruits');
      await topScreen(page, 'Play');
      await expectStack(page, ['Home', 'List', 'Play'], `after ${leave} back`);
      await expect(page.getByText('Words by list')).toHaveCount(0);
      await holdGate(page);
    }
  });

  test('a tap on the gate opens nothing; a screen reader’s activation, a click on the element, opens it at once', async ({
    page,
  }) => {
    await openApp(page);
    const gate = page.getByTestId('grownups-gate');
    // Three taps in a row also show that short presses do not add up to a hold.
    for (let tap = 0; tap < 3; tap++) {
      await gate.click();
    }
    await expectStack(page, ['Home']);

    // openCorner calls click() on the element inside the page, which sends a click with no press
    // or release of a pointer; the taps above were real mouse presses.
    await openCorner(page);
    await expectStack(page, ['Home', 'Grownups']);
  });

  test('at 390 × 844 the confirmation of "Forget all progress" is brought into view and focused', async ({
    page,
  }) => {
    await page.setViewportSize({width: 390, height: 844});
    const corner = await openPlayed(page);
    await corner.getByRole('button', {name: 'Forget all progress'}).click();

    const confirmation = page.getByRole('alert');
    await expect(confirmation).toBeFocused();
    // A ratio of 1 asks for the whole confirmation to be in view; without it one visible pixel
    // would do.
    await expect(confirmation).toBeInViewport({ratio: 1});
    await expect(
      confirmation.getByRole('button', {name: 'Forget', exact: true}),
    ).toBeInViewport();
  });

  test('a screen reader finds each part by its role and name, and hears a word said in both languages', async ({
    page,
  }) => {
    const corner = await openPlayed(page);

    await expect(corner.getByRole('radio', {name: '7–8'})).toBeChecked();
    await expect(corner.getByRole('radio', {name: 'हिन्दी'})).toBeChecked();
    // The Hindi label carries its own language mark, so that a screen reader can pronounce it as
    // Hindi on an English page.
    await expect(
      corner.getByRole('radio', {name: 'हिन्दी'}).locator('[lang="hi"]'),
    ).toHaveCount(1);
    await expect(
      corner.getByRole('heading', {name: 'Fruits Names', level: 3}),
    ).toBeVisible();
    await expect(
      corner.getByRole('heading', {name: 'Asked in English', level: 4}),
    ).toHaveCount(1);
    // The pattern fits a list for either language, so a count of one together with the exact name
    // shows that this record yields no Hindi list to practise.
    const toPractise = corner.getByRole('list', {name: /^To practise/});
    await expect(toPractise).toHaveCount(1);
    await expect(toPractise).toHaveAccessibleName('To practise in English');
    await expect(toPractise.getByRole('listitem')).toHaveText([/^Pear · /]);
    for (const [language, word] of [
      ['English', /^Mango · /],
      ['Hindi', /^Potato · /],
    ] as const) {
      // An array of one pattern also fixes the number of items: a second known word in the list
      // would fail.
      await expect(
        corner
          .getByRole('list', {name: `Known in ${language}`})
          .getByRole('listitem'),
      ).toHaveText([word]);
    }

    await toPractise.getByRole('button', {name: 'Say Pear'}).click();
    // Polled because the second text is logged some time after the press. The whole log is
    // compared, so exactly two texts must be said, English first.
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
    await openPlayed(page);

    await tabTo(page, 'ask-english');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', {name: 'English'})).toBeChecked();
    // The radio can show its new state before the store has it; waiting here makes sure the choice
    // is kept before the progress is forgotten.
    await expect.poll(() => storedRecord(page)).toMatchObject({language: 'en'});

    await tabTo(page, 'button Forget all progress');
    await page.keyboard.press('Enter');
    // The counts come from the PLAYED record and change with it. The text of the two buttons
    // follows the sentence with no space, hence "ForgetKeep".
    await expect(page.getByRole('alert')).toHaveText(
      'This forgets the words learnt in 2 lists (4 words). The choices of age and language stay.' +
        'ForgetKeep',
    );
    // The confirmation itself takes the focus when it appears, so a single Tab reaches its first
    // button.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button Forget');
    await page.keyboard.press('Enter');

    await expect(page.getByRole('status')).toHaveText(
      'All progress is forgotten.',
    );
    // Read once, without polling, so the message above may appear only after the record is
    // written. The age is the one PLAYED held, the language the one chosen above, and the lists
    // are empty.
    expect(await storedRecord(page)).toEqual({
      version: 2,
      lists: {},
      age: '7–8',
      language: 'en',
      forgotten: expect.any(Number),
    });
    // Reloaded, the corner asks for the gate again.
    await page.reload();
    await appReady(page);
    await openCorner(page);
    await expect(page.getByText('No game has been played yet.')).toBeVisible();
    await expect(page.getByText(/^Known: /)).toHaveCount(0);
  });

  test('axe finds no violation; the corner is the main landmark', async ({
    page,
  }) => {
    await openPlayed(page);

    const {violations} = await new AxeBuilder({page}).analyze();
    // Reduced to rule and number of elements, so that a failure prints a short list.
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
    // Watching starts before the app opens, so its first files are logged too. The count above
    // zero below shows that the log was filled; an empty one would pass the second check for
    // nothing.
    const requests = watchRequests(context);
    const corner = await openPlayed(page);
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
    // Filters the log anew at each call, so polling it sees later requests. The name must start
    // right after the folder: "/assets/store-x.js" counts, "/assets/restore-x.js" does not.
    const storeScripts = () =>
      scripts.filter(name => /^\/assets\/(store|GrownupsCorner)-/.test(name));

    await openApp(page);
    await openApp(page, '/list/fruits');
    await expect(page.getByTestId('listen-button')).toBeVisible();
    // That something does not happen cannot be polled for; the fixed wait gives a late script time
    // to be requested.
    await page.waitForTimeout(2_500);
    expect(storeScripts()).toEqual([]);

    await openApp(page);
    await openCorner(page);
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
    // Runs before the page's own scripts at each load. Reading the property already throws, so
    // code that merely looks for indexedDB meets the error too.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openApp(page);
    const corner = await openCorner(page);

    await expect(
      corner.getByText("Progress can't be kept on this device."),
    ).toBeVisible();
    // With no record to read, the corner still shows a choice of age, the youngest.
    await expect(corner.getByRole('radio', {name: '3–4'})).toBeChecked();
  });
});
