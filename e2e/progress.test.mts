/*
 * Checks that answers given in the fruits' game reach the record in IndexedDB, and that they
 * survive reloads, other tabs and a store that is slow, refuses writes or holds something
 * unreadable. A test usually plants a record through a tab of its own, opens the game over it,
 * answers a question or two and then reads the store directly, past the app. Planting comes before
 * slowReads or refusingWrites, and those come before the game opens, since they take effect as a
 * page loads. `fruits`, loaded once before the tests, turns the texts said into the word asked.
 */
import type {Locator, Page} from '@playwright/test';

import {PLAYED} from '../test/playedRecord.ts';
import {appReady} from '../tools/page.mts';
import {expect, openApp, test, watchRequests} from './fixtures.mts';
import type {Word} from './game.mts';
import {choices, loadGames, openCorner, openGame, saidTexts} from './game.mts';
import {
  refuse,
  refusingWrites,
  setAside,
  slowReads,
  storedRecord,
  storedText,
  storeProgress,
} from './progress.mts';
import {scripted} from './speech.mts';
import {goBack, topScreen} from './stack.mts';

let fruits: readonly Word[];

test.beforeAll(async () => {
  fruits = (await loadGames())('fruits')!.words('en');
});

// With an English voice alone, the askings are matched against `ask.en` and the answers land under
// `lists.fruits.en`.
test.use({speech: {voices: [scripted('en-GB', true)], utteranceMs: 20}});

// The fruit whose asking was said last.
async function wordAsked(page: Page) {
  let asked: Word | undefined;
  await expect
    .poll(async () => {
      const said = await saidTexts(page);
      // Compares the asking with the end of what was said: after 7 texts, an asking of two is held
      // against said[5] and said[6]. With fewer texts than the asking has, the index is negative,
      // the text undefined, and the poll goes on. No place has to be carried from question to
      // question.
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
  // The number is waited for first, because the asking of the question before may still be the
  // last thing said, and wordAsked would then return the old word.
  await expect(game.getByTestId('play-progress')).toHaveText(
    new RegExp(`^${question} / `),
  );
  const word = await wordAsked(page);
  const {right} = await choices(game, word.label);
  await right.click();
  await expect(right).toHaveAccessibleName(`${word.label}, right`);
  return word;
}

const ALL = 39;
/**
 * Kept as text so that tests can check the store still holds exactly these characters, not just an
 * equal record.
 */
const TEXT = JSON.stringify(PLAYED);
const played = PLAYED.lists.fruits.en;

// The start screen's counts of the fruits asked in English: found at the
// first tap at least once, and known, of `all` (the 39 a child of 7–8 is
// asked, or the pictured ones at the first age offered, 5–6).
async function expectCounts(
  game: Locator,
  found: number,
  known: number,
  all = ALL,
) {
  await expect(game.getByTestId('found-count')).toHaveText(
    new RegExp(`^${found} words?$`),
  );
  await expect(game.getByTestId('known-count')).toHaveText(
    `${known} of ${all}`,
  );
}
/**
 * A function, as `fruits` is still empty when the module is read and is filled in beforeAll.
 */
const pictured = () => fruits.filter(({picture}) => picture !== null).length;

// Opens the app once to store `text` as the record, before `page` opens the
// game over it.
async function storeFirst(page: Page, text: string) {
  // Pages of one context share the site's IndexedDB. The app is opened first because a blank page
  // does not belong to the site, and the tab is closed so that it takes no part in the test.
  const first = await page.context().newPage();
  await openApp(first);
  await storeProgress(first, text);
  await first.close();
}

// "Forget all progress", confirmed, in the corner opened from Home in `page`.
async function forgetInCorner(page: Page) {
  await openApp(page);
  const body = await openCorner(page);
  await body.getByRole('button', {name: 'Forget all progress'}).click();
  // Without `exact` the name would match as a part, and "Forget all progress" would fit as well.
  await body.getByRole('button', {name: 'Forget', exact: true}).click();
  await expect(body.getByRole('status')).toHaveText(
    'All progress is forgotten.',
  );
}

test.describe('progress in the game', () => {
  test('a missed word comes first, and what was answered survives a reload and a second launch', async ({
    page,
    context,
  }) => {
    // Guards the constant: if the list changes, this fails here and not as a puzzling count
    // further on.
    expect(fruits).toHaveLength(ALL);
    await storeFirst(page, TEXT);
    let game = await openFruits(page);
    await expectCounts(game, 3, 1);
    await expect(
      game.getByRole('button', {name: /For grown-ups/}),
    ).toBeVisible();
    const corner = await openCorner(page);
    // The age comes from the stored record; nothing in this test chose it.
    await expect(corner.getByRole('radio', {name: '7–8'})).toBeChecked();
    await goBack(page);
    await topScreen(page, 'Play');

    await game.getByTestId('play-start').click();
    expect((await answer(page, game, 1)).label).toBe('Pear');
    // Which word comes second is up to the game, so the expected count is worked out from the
    // record: one more than before, or 1 for a word not asked yet.
    const second = await answer(page, game, 2);
    const before = played[second.name as keyof typeof played];
    await expect
      .poll(async () => (await storedRecord(page)).lists.fruits.en)
      .toMatchObject({
        Pear: {asked: 3, foundFirst: 2, box: 2},
        [second.name]: {asked: (before?.asked ?? 0) + 1},
        Mango: played.Mango,
      });
    const kept = await storedRecord(page);

    await page.reload();
    await appReady(page);
    expect(await storedRecord(page)).toEqual(kept);

    const again = await context.newPage();
    game = await openFruits(again);
    // Pear does not change the number found. The second word adds to it if the record did not have
    // it: 3 becomes 4, otherwise it stays 3.
    await expectCounts(game, before ? 3 : 4, 1);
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
      // The tabs take turns, so from the second answer on each write follows one by the other tab.
      // A tab that wrote back its own copy of the record would drop the other's words. The names
      // go into a set because both tabs may ask the same word.
      for (const [index, game] of games.entries()) {
        answered.add((await answer(tabs[index], game, question)).name);
      }
    }
    await expect
      .poll(async () =>
        Object.keys((await storedRecord(page)).lists.fruits.en).sort(),
      )
      .toEqual([...answered].sort());
  });

  test('a change in one tab reaches the start screen of another without a reload', async ({
    page,
    context,
  }) => {
    await storeFirst(page, TEXT);
    const game = await openFruits(page);
    await expectCounts(game, 3, 1);

    await forgetInCorner(await context.newPage());

    // This tab is not reloaded, so expectCounts waits for the change to arrive. The total is still
    // expected to be 39, not the number of pictured words.
    await expectCounts(game, 0, 0);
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

    // Without this, a watcher that saw no requests would let the next check pass for nothing.
    expect(requests.count()).toBeGreaterThan(0);
    expect(requests.elsewhere(new URL(site).origin)).toEqual([]);
  });
});

test.describe('a store that misbehaves loses and brings back nothing', () => {
  test('a store that throws on every call says so, and still plays with no error', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app's first attempt to open the
    // database already fails.
    await page.addInitScript(() => {
      indexedDB.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    const game = await openFruits(page);
    await expect(
      game.getByText("Progress can't be kept on this device."),
    ).toBeVisible();
    await game.getByTestId('play-start').click();
    await answer(page, game, 1);
    await answer(page, game, 2);
    await expect(game.getByTestId('play-progress')).toHaveText(/^3 \/ /);
    // The message belongs to the start screen: once the round is going, no text with "can't" or
    // "error" may show.
    await expect(game.getByText(/can't|error/i)).toHaveCount(0);
  });

  test('a read 3.5 s late: "not read yet" until it comes, then the record, and answers given meanwhile are added to it', async ({
    page,
  }) => {
    test.slow();
    await storeFirst(page, TEXT);
    // Slows `page` alone, after the record was planted from another tab.
    await slowReads(page, 3_500);
    const game = await openFruits(page);
    await expect(game.getByText('Progress is not read yet.')).toBeVisible();
    await game.getByTestId('play-start').click();
    const first = await answer(page, game, 1);

    // The wait is raised above the usual 10 s because the answer can be merged only after the late
    // read. The word answered overrides its entry in `played`: one asked twice before must now
    // read 3, a new one 1, and the other words keep their counts.
    await expect
      .poll(async () => (await storedRecord(page)).lists.fruits.en, {
        timeout: 20_000,
      })
      .toMatchObject({
        ...played,
        [first.name]: expect.objectContaining({
          asked: (played[first.name as keyof typeof played]?.asked ?? 0) + 1,
        }),
      });
    // The rest of the record has to come through the merge as well: another list, the age and the
    // language.
    expect(await storedRecord(page)).toMatchObject({
      lists: {vegetables: PLAYED.lists.vegetables},
      age: '7–8',
      language: 'hi',
    });
  });

  test('a store that refuses every write is found as the game opens, and what it holds stays as it was', async ({
    page,
  }) => {
    await storeFirst(page, TEXT);
    await refusingWrites(page);
    const game = await openFruits(page);
    await expect(
      game.getByText("Progress can't be kept on this device."),
    ).toBeVisible();
    // Reads still work, so the stored counts show beside the message.
    await expectCounts(game, 3, 1);

    await game.getByTestId('play-start').click();
    await answer(page, game, 1);
    await answer(page, game, 2);
    await expect(game.getByTestId('play-progress')).toHaveText(/^3 \/ /);
    expect(await storedText(page)).toBe(TEXT);
  });

  test('a forget in one tab sticks though the other tab has answers it could not write', async ({
    page,
    context,
  }) => {
    await storeFirst(page, TEXT);
    await refusingWrites(page);
    const game = await openFruits(page);
    await game.getByTestId('play-start').click();
    const unwritten = await answer(page, game, 1);
    // The first answer has been refused by now and lives in this tab alone. From here writes land
    // again, so it could slip back into the store.
    await refuse(page, false);

    await forgetInCorner(await context.newPage());
    const last = await answer(page, game, 2);

    // The planted record also had vegetables, so `fruits` alone shows that the old record is gone.
    // The single name checked below shows that the unwritten answer did not return with the new
    // one.
    await expect
      .poll(async () => Object.keys((await storedRecord(page)).lists))
      .toEqual(['fruits']);
    const {lists} = await storedRecord(page);
    expect(Object.keys(lists.fruits.en)).toEqual([last.name]);
    // Had both questions asked the same word, the check above could not tell the old answer from
    // the new.
    expect(last.name).not.toBe(unwritten.name);
  });

  test('a forget the store refuses says so, and nothing is forgotten', async ({
    page,
  }) => {
    await storeFirst(page, TEXT);
    await refusingWrites(page);
    await openApp(page);
    const body = await openCorner(page);
    await body.getByRole('button', {name: 'Forget all progress'}).click();
    await body.getByRole('button', {name: 'Forget', exact: true}).click();

    await expect(body.getByRole('alert')).toHaveText(
      /^Progress could not be forgotten/,
    );
    await expect(body.getByText('All progress is forgotten.')).toHaveCount(0);
    // The heading of the fruits' progress is still in the corner, so the screen agrees with the
    // store that nothing was lost.
    await expect(
      body.getByRole('heading', {name: 'Fruits Names'}),
    ).toBeVisible();
    expect(await storedText(page)).toBe(TEXT);
  });

  test('a record of version 99 is left as it is, and said to be a newer version’s', async ({
    page,
  }) => {
    // `lists` is a string here, a shape this app does not write, so the record can survive only by
    // being left alone.
    const newer = JSON.stringify({...PLAYED, version: 99, lists: 'its own'});
    await storeFirst(page, newer);
    const game = await openFruits(page);
    await expect(
      game.getByText(/made by a newer version of the app/),
    ).toBeVisible();
    await game.getByTestId('play-start').click();
    await answer(page, game, 1);
    await answer(page, game, 2);

    expect(await storedText(page)).toBe(newer);
  });

  test('a record longer than any the app writes is set aside under another key, and a sound one written', async ({
    page,
  }) => {
    // Valid JSON with sound contents: the 400,000 characters of padding make its length the reason
    // for setting it aside.
    const oversize = JSON.stringify({...PLAYED, padding: 'x'.repeat(400_000)});
    await storeFirst(page, oversize);
    const game = await openFruits(page);
    // With the record set aside there is no stored age either, so the total is that of the first
    // age offered, the pictured words.
    await expectCounts(game, 0, 0, pictured());
    await game.getByTestId('play-start').click();
    const word = await answer(page, game, 1);

    await expect
      .poll(async () => Object.keys((await storedRecord(page)).lists.fruits.en))
      .toEqual([word.name]);
    expect(await setAside(page)).toEqual([oversize]);
  });

  test('a record of garbage is set aside, and the game plays as if nothing were stored', async ({
    page,
  }) => {
    // One closing brace is missing, so this does not parse as JSON.
    const garbage = '{"version":2,"lists":{"fruits":"Pear"}';
    await storeFirst(page, garbage);
    const game = await openFruits(page);
    await expectCounts(game, 0, 0, pictured());
    await game.getByTestId('play-start').click();
    const word = await answer(page, game, 1);
    // toEqual checks the whole record: one word with its first answer, and null for the age,
    // language and forgetting that this test never set. Something carried over from the garbage
    // would show up as a difference.
    await expect
      .poll(() => storedRecord(page))
      .toEqual({
        version: 2,
        lists: {
          fruits: {
            en: {
              [word.name]: expect.objectContaining({asked: 1, foundFirst: 1}),
            },
          },
        },
        age: null,
        language: null,
        forgotten: null,
      });
    expect(await setAside(page)).toEqual([garbage]);
  });
});
