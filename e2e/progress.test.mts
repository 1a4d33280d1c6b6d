import type {Locator, Page} from '@playwright/test';

import {PLAYED} from '../test/playedRecord.ts';
import {appReady} from '../tools/page.mts';
import {expect, openApp, test, watchRequests} from './fixtures.mts';
import type {Word} from './game.mts';
import {choices, loadGames, openGame, saidTexts} from './game.mts';
import {storedRecord, storeProgress} from './progress.mts';
import {scripted} from './speech.mts';

let fruits: readonly Word[];

test.beforeAll(async () => {
  fruits = (await loadGames())('fruits')!.words('en');
});

test.use({speech: {voices: [scripted('en-GB', true)], utteranceMs: 20}});

// The fruit whose asking was said last.
async function wordAsked(page: Page) {
  let asked: Word | undefined;
  await expect
    .poll(async () => {
      const said = await saidTexts(page);
      asked = fruits.find(({ask}) =>
        ask.en.every(
          ({text}, index) => said[said.length - ask.en.length + index] === text,
        ),
      );
      return asked?.label;
    })
    .toBeTruthy();
  return asked!;
}

// The fruits' game from its list, on its start screen.
async function openFruits(page: Page) {
  const game = await openGame(page, '/list/fruits');
  await expect(game.getByTestId('play-start')).toBeVisible();
  return game;
}

// Answers the question asked at the first tap; its word.
async function answer(page: Page, game: Locator, question: number) {
  await expect(game.getByTestId('play-progress')).toHaveText(
    new RegExp(`^${question} / `),
  );
  const word = await wordAsked(page);
  const {right} = await choices(game, word.label);
  await right.click();
  await expect(right).toHaveAccessibleName(`${word.label}, right`);
  return word;
}

const FRUITS = /^You know (\d+) of (\d+)$/;

test.describe('progress in the game', () => {
  test('a missed word comes first, and what was answered survives a reload and a second launch', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await storeProgress(page, JSON.stringify(PLAYED));
    let game = await openFruits(page);
    await expect(game.getByText(FRUITS)).toHaveText(
      `You know 1 of ${fruits.length}`,
    );
    await expect(game.getByRole('radio', {name: '7–8'})).toBeChecked();
    await expect(
      game.getByRole('button', {name: /For grown-ups/}),
    ).toBeVisible();

    await game.getByTestId('play-start').click();
    expect((await answer(page, game, 1)).label).toBe('Pear');
    const second = await answer(page, game, 2);
    await expect
      .poll(async () => (await storedRecord(page)).lists.fruits)
      .toMatchObject({
        Pear: {asked: 3, foundFirst: 2, box: 2},
        [second.name]: {asked: 1, foundFirst: 1},
        Mango: PLAYED.lists.fruits.Mango,
      });
    const kept = await storedRecord(page);

    await page.reload();
    await appReady(page);
    expect(await storedRecord(page)).toEqual(kept);

    const again = await context.newPage();
    game = await openFruits(again);
    await expect(game.getByText(FRUITS)).toHaveText(
      `You know 1 of ${fruits.length}`,
    );
    expect(await storedRecord(again)).toEqual(kept);
  });

  test('two tabs both answering keep each other’s answers', async ({
    page,
    context,
  }) => {
    const other = await context.newPage();
    const games = [await openFruits(page), await openFruits(other)];
    const tabs = [page, other];
    for (const game of games) {
      await game.getByTestId('play-start').click();
    }
    const answered = new Set<string>();
    for (const question of [1, 2]) {
      for (const [index, game] of games.entries()) {
        answered.add((await answer(tabs[index], game, question)).name);
      }
    }
    await expect
      .poll(async () =>
        Object.keys((await storedRecord(page)).lists.fruits).sort(),
      )
      .toEqual([...answered].sort());
  });

  test('a store that throws on every call still plays, with no error', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      indexedDB.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    const game = await openFruits(page);
    await game.getByTestId('play-start').click();
    await answer(page, game, 1);
    await answer(page, game, 2);
    await expect(game.getByTestId('play-progress')).toHaveText(/^3 \/ /);
    await expect(game.getByText(/can't|error/i)).toHaveCount(0);
  });

  test('a record of garbage plays as if nothing were stored, and is rewritten sound', async ({
    page,
  }) => {
    await openApp(page);
    await storeProgress(page, '{"version":1,"lists":{"fruits":"Pear"}');
    const game = await openFruits(page);
    await expect(game.getByText(FRUITS)).toHaveText(
      `You know 0 of ${fruits.length}`,
    );
    await game.getByTestId('play-start').click();
    const word = await answer(page, game, 1);
    await expect
      .poll(() => storedRecord(page))
      .toEqual({
        version: 1,
        lists: {
          fruits: {
            [word.name]: expect.objectContaining({asked: 1, foundFirst: 1}),
          },
        },
        age: null,
        language: null,
      });
  });

  test('it asks for nothing beyond the site’s own files', async ({
    page,
    context,
    site,
  }) => {
    const requests = watchRequests(context);
    const game = await openFruits(page);
    await game.getByTestId('play-start').click();
    await answer(page, game, 1);
    await answer(page, game, 2);

    expect(requests.count()).toBeGreaterThan(0);
    expect(requests.elsewhere(new URL(site).origin)).toEqual([]);
  });
});
