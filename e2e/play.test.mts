import {AxeBuilder} from '@axe-core/playwright';
import type {Locator, Page} from '@playwright/test';

import {expect, openApp, test, watchRequests} from './fixtures.mts';
import type {Game, Language, Word} from './game.mts';
import {
  afterInstruction,
  choices,
  chooseInCorner,
  chooseThere,
  loadGames,
  openCorner,
  openGame,
  saidTexts,
  startRound,
} from './game.mts';
import {tabTo} from './screen.mts';
import {beyondOfflineFirstVisit} from './serviceWorker.mts';
import {scripted, speechRecord} from './speech.mts';
import {topScreen} from './stack.mts';

const WITH_HINDI = [scripted('en-GB', true), scripted('hi-IN', true)];
const ENGLISH_ONLY = [scripted('en-GB', true)];
// The praise that ends each find, in its last language.
const PRAISE: {[L in Language]: RegExp} = {
  hi: /^(शाबाश!|बहुत बढ़िया!|तुमने ढूँढ लिया!)$/,
  en: /^(Well done!|Great!|You found it!)$/,
};

let gameFor: (tableType: string) => Game | null;

test.beforeAll(async () => {
  gameFor = await loadGames();
});

// The word whose asking was said from the `from`-th text on, and where its
// asking ends.
async function wordAsked(
  page: Page,
  words: readonly Word[],
  from: number,
  language: Language = 'hi',
) {
  let asked: Word | undefined;
  await expect
    .poll(async () => {
      const said = await saidTexts(page);
      asked = words.find(({ask}) =>
        ask[language].every(({text}, index) => said[from + index] === text),
      );
      return asked?.label;
    })
    .toBeTruthy();
  return {word: asked!, end: from + asked!.ask[language].length};
}

// Where `text` is said from the `from`-th text on, and the place after it.
async function saidAfter(page: Page, text: RegExp, from: number) {
  let at = -1;
  await expect
    .poll(async () => {
      at = (await saidTexts(page)).findIndex(
        (said, index) => index >= from && text.test(said),
      );
      return at;
    })
    .toBeGreaterThanOrEqual(from);
  return at + 1;
}

// Answers each question from what was said from the `from`-th text on:
// the first one wrong once, and every other at the first tap. The word
// missed comes back as the fourth question, one more in the round, and the
// score counts each word once.
async function playRound(
  page: Page,
  game: Locator,
  words: readonly Word[],
  language: Language,
  from: number,
) {
  const total = Math.min(10, words.length);
  const questions = total + 1;
  let missed: Word | undefined;
  let heard = from;
  for (let question = 1; question <= questions; question++) {
    await expect(game.getByTestId('play-progress')).toHaveText(
      `${question} / ${question === 1 ? total : questions}`,
    );
    const asked = await wordAsked(page, words, heard, language);
    heard = asked.end;
    if (question === 1) {
      missed = asked.word;
    } else if (question === 4) {
      expect(asked.word, 'asked again').toBe(missed);
    }
    const {right, wrong} = await choices(game, asked.word.label);
    if (question === 1) {
      await wrong.click();
      await expect(wrong).toHaveAttribute('aria-disabled', 'true');
      await expect(wrong).toHaveAccessibleName(/, wrong$/);
      const again = await wordAsked(page, words, heard, language);
      expect(again.word, 'said again').toBe(asked.word);
      heard = again.end;
    }
    await right.click();
    await expect(right).toHaveAccessibleName(`${asked.word.label}, right`);
    heard = await saidAfter(page, PRAISE[language], heard);
  }
  await expect(game.getByTestId('play-score')).toHaveText(
    `You found all ${total}!`,
  );
}

test.describe('a round of each kind, answered from what was said', () => {
  test.describe('with a Hindi voice', () => {
    test.use({speech: {voices: WITH_HINDI, utteranceMs: 20}});
    for (const address of [
      '/list/fruits',
      '/list/colours',
      '/list/number_table_default',
      '/alphabets/alphabets_atoz_small',
      '/list/weekdays',
    ]) {
      test(address, async ({page}) => {
        test.slow();
        const key = address.split('/').at(-1)!;
        const game = await openGame(page, address);
        await chooseInCorner(page, 'age-7', 'ask-hindi');
        const from = await startRound(page, game);
        await playRound(page, game, gameFor(key)!.words('hi'), 'hi', from);
      });
    }
  });

  test.describe('without a Hindi voice', () => {
    test.use({speech: {voices: ENGLISH_ONLY, utteranceMs: 20}});
    test('/list/fruits asks in English among the Hindi words', async ({
      page,
    }) => {
      test.slow();
      const game = await openGame(page, '/list/fruits');
      const corner = await openCorner(page);
      await expect(
        corner.getByText(
          'This device has no Hindi voice: the words are said in English.',
        ),
      ).toBeVisible();
      await chooseThere(page, corner, 'age-7', 'ask-hindi');
      const from = await startRound(page, game);
      const words = gameFor('fruits')!.words('en');
      expect(
        words.every(
          ({label, picture}) =>
            picture !== null || /[\u0900-\u097f]/.test(label),
        ),
      ).toBe(true);
      await playRound(page, game, words, 'en', from);
    });
  });
});

test.describe('three choices', () => {
  test.use({speech: {voices: WITH_HINDI, utteranceMs: 20}});
  for (const width of [320, 390]) {
    test(`at ${width} px the third card is the size of the others, under the middle of the two`, async ({
      page,
    }) => {
      await page.setViewportSize({width, height: 740});
      const game = await openGame(page, '/list/fruits');
      await chooseInCorner(page, 'age-5');
      await startRound(page, game);
      const boxes = await Promise.all(
        [0, 1, 2].map(async place => {
          const card = game.getByTestId(`choice-${place}`);
          await expect(card).toBeVisible();
          return (await card.boundingBox())!;
        }),
      );
      expect(boxes[2].width).toBeCloseTo(boxes[0].width, 0);
      expect(boxes[2].height).toBeCloseTo(boxes[0].height, 0);
      expect(boxes[2].x + boxes[2].width / 2).toBeCloseTo(
        (boxes[0].x + boxes[1].x + boxes[1].width) / 2,
        0,
      );
    });
  }
});

const PICTURE_LISTS = [
  'fruits',
  'vegetables',
  'humanbodyparts',
  'birds',
  'animal_pets',
  'animal_wild',
  'animal_farm',
  'animal_sea',
  'animal_insects',
];

test.describe('a picture round for the youngest', () => {
  for (const [voices, language] of [
    [WITH_HINDI, 'hi'],
    [ENGLISH_ONLY, 'en'],
  ] as const) {
    test.describe(`asked in ${language}`, () => {
      test.use({speech: {voices: [...voices], utteranceMs: 20}});
      for (const key of PICTURE_LISTS) {
        const address = `/list/${key}`;
        test(`${address}: two pictures, decoded before the word; the result fits 320 px`, async ({
          page,
        }) => {
          test.slow();
          await page.setViewportSize({width: 320, height: 640});
          const game = await openGame(page, address);
          await chooseInCorner(page, 'age-3');
          let heard = await startRound(page, game);
          const words = gameFor(key)!.words(language);
          const total = Math.min(
            10,
            new Set(
              words
                .filter(({picture}) => picture !== null)
                .map(({ask}) => ask.hi[0].text),
            ).size,
          );
          for (let question = 1; question <= total; question++) {
            const asked = await wordAsked(page, words, heard, language);
            heard = asked.end;
            expect(asked.word.picture).not.toBeNull();
            await expect(game.getByTestId(/^choice-\d$/)).toHaveCount(2);
            const decoded = await game
              .locator('img')
              .evaluateAll(images =>
                images.every(
                  image => (image as HTMLImageElement).naturalWidth > 0,
                ),
              );
            expect(decoded, 'pictures decoded as the word is said').toBe(true);
            // Swan and Goose are both हंस: the one shown is the one asked.
            const shown = await game
              .getByTestId(/^choice-\d$/)
              .evaluateAll(nodes =>
                nodes.map(node => node.getAttribute('aria-label')),
              );
            const said = asked.word.ask[language][0].text;
            const word = words.find(
              ({ask, label}) =>
                ask[language][0].text === said && shown.includes(label),
            )!;
            const {right} = await choices(game, word.label);
            await right.click();
            heard = await saidAfter(page, PRAISE[language], heard);
          }
          await expect(game.getByTestId('play-score')).toHaveText(
            `You found all ${total}!`,
          );
          expect(
            await page.evaluate(() => document.documentElement.scrollWidth),
          ).toBeLessThanOrEqual(320);
          const said = await saidTexts(page);
          expect(said).toContain(`You found all ${total}!`);
        });
      }
    });
  }
});

test.describe('the game’s page', () => {
  test.use({speech: {voices: WITH_HINDI, utteranceMs: 20}});

  test('opened at its address and reloaded, it is the game of that list, over the list’s Home', async ({
    page,
  }) => {
    for (const open of [
      () => openApp(page, '/play/fruits'),
      async () => {
        await page.reload();
        await openApp(page, '/play/fruits');
      },
    ]) {
      await open();
      await expect(page).toHaveTitle('Play · Fruits Names · English Hindi');
      const game = await topScreen(page, 'Play');
      await expect(
        game.getByRole('button', {name: 'Start', exact: true}),
      ).toBeVisible();
      await expect(
        page.getByRole('heading', {name: 'Play', exact: true}),
      ).toBeVisible();
      await expect(page.getByTestId('share-button').last()).toBeVisible();
    }
  });

  test('a key without a game lands on Home', async ({page}) => {
    await openApp(page, '/play/states');
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('by the keyboard alone: Tab reaches Start and each choice, Enter and Space press them; axe finds nothing; nothing is sent', async ({
    page,
  }) => {
    const requests = watchRequests(page.context());
    await openApp(page, '/play/fruits');
    const game = await topScreen(page, 'Play');
    await tabTo(page, 'play-start');
    const axe = () =>
      new AxeBuilder({page}).include('[data-testid="screen-Play"]').analyze();
    expect((await axe()).violations).toEqual([]);
    await page.keyboard.press('Enter');

    const words = gameFor('fruits')!.words('hi');
    const {word} = await wordAsked(page, words, await afterInstruction(page));
    expect((await axe()).violations).toEqual([]);
    const {right} = await choices(game, word.label);
    await tabTo(page, (await right.getAttribute('data-testid'))!);
    await page.keyboard.press('Space');
    await expect(right).toHaveAccessibleName(`${word.label}, right`);
    await expect(game.getByTestId('play-progress')).toHaveText('2 / 10');

    expect(requests.elsewhere(new URL(page.url()).origin)).toEqual([]);
  });

  test('a hidden page hushes the game; back, the same question waits until Hear it again', async ({
    page,
  }) => {
    await openApp(page, '/play/birds');
    const game = await topScreen(page, 'Play');
    const from = await startRound(page, game);
    const words = gameFor('birds')!.words('hi');
    const asked = await wordAsked(page, words, from);
    await page.clock.install();
    await setHidden(page, true);
    // One for the instruction's reading, which ended, and one for the word.
    await expect.poll(async () => (await speechRecord(page)).cancels).toBe(2);
    await setHidden(page, false);
    const before = (await saidTexts(page)).length;
    await page.clock.runFor(5_000);
    expect((await saidTexts(page)).length).toBe(before);
    await expect(game.getByTestId('play-progress')).toHaveText(/^1 \/ \d+$/);
    await game
      .getByRole('button', {name: 'Hear it again', exact: true})
      .click();
    expect((await wordAsked(page, words, before)).word).toBe(asked.word);
  });

  test('with the system’s bars at the foot and the side, the four choices are at least 96 px square and inside the safe area', async ({
    page,
  }) => {
    const session = await page.context().newCDPSession(page);
    await session.send(
      'Emulation.setSafeAreaInsetsOverride' as never,
      {
        insets: {top: 0, bottom: 48, left: 0, right: 48},
      } as never,
    );
    await page.setViewportSize({width: 320, height: 640});
    await openApp(page, '/play/animal_wild');
    const game = await topScreen(page, 'Play');
    await chooseInCorner(page, 'age-7');
    await game.getByRole('button', {name: 'Start', exact: true}).click();
    for (let place = 0; place < 4; place++) {
      const box = (await game.getByTestId(`choice-${place}`).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(96);
      expect(box.height).toBeGreaterThanOrEqual(96);
      expect(box.x + box.width).toBeLessThanOrEqual(320 - 48);
      expect(box.y + box.height).toBeLessThanOrEqual(640 - 48);
    }
  });
});

test.describe('without any voice', () => {
  test.use({speech: {voices: [], utteranceMs: 20}});

  test('Play on a list says in one line how to add a voice, and the game’s page says the same and offers the way back', async ({
    page,
  }) => {
    const line = "This browser has no voice: add one to the system's voices.";
    await page.clock.install();
    await openApp(page, '/list/fruits');
    await page.clock.runFor(5_000);
    const list = await topScreen(page, 'List');
    await list.getByRole('button', {name: 'Play'}).click();
    await expect(list.getByRole('status')).toHaveText(line);
    await openApp(page, '/play/fruits');
    await page.clock.runFor(5_000);
    const game = await topScreen(page, 'Play');
    await expect(game.getByText(line)).toBeVisible();
    await game.getByRole('button', {name: 'Go back'}).click();
    await expect(page).toHaveURL('/');
  });
});

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(isHidden => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: isHidden ? 'hidden' : 'visible',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

test.describe('the game’s code out of reach', () => {
  // No worker answers: a first visit, or a browser without one.
  test.use({
    serviceWorkers: 'block',
    speech: {voices: WITH_HINDI, utteranceMs: 20},
  });

  test('offline, Play says the game cannot load and keeps the way back, and the page stays as it is', async ({
    page,
    context,
    problems,
  }) => {
    await openApp(page, '/list/fruits');
    const list = await topScreen(page, 'List');
    await expect(list.getByRole('button', {name: 'Play'})).toBeVisible();
    await page.evaluate(() => ((window as {stayed?: boolean}).stayed = true));
    await context.setOffline(true);

    await list.getByRole('button', {name: 'Play'}).click();
    const game = await topScreen(page, 'Play');
    await expect(
      game.getByText('The game could not load: this device is offline.'),
    ).toBeVisible();
    await game.getByRole('button', {name: 'Go back'}).click();
    const back = await topScreen(page, 'List');
    await expect(back.getByTestId('row-0')).toBeVisible();
    expect(
      await page.evaluate(() => (window as {stayed?: boolean}).stayed),
    ).toBe(true);
    // The blocked worker and the failed fetch were this test's doing.
    expect(beyondOfflineFirstVisit(problems)).toEqual([]);
    problems.length = 0;
  });
});
