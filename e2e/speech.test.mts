import {AxeBuilder} from '@axe-core/playwright';
import type {Page, Request} from '@playwright/test';

import {expect, openApp, test} from './fixtures.mts';
import {appModule, BLUE, tabTo} from './screen.mts';
import {scripted, speechRecord} from './speech.mts';
import {goBack, topScreen} from './stack.mts';

type Utterance = {text: string; language: 'en' | 'hi'; place: number};

// A remote Indian English voice listed first, so that a reader that takes
// the first en-IN voice, local or not, is caught.
const EVERY_KIND = [
  scripted('en-IN', false),
  scripted('en-US', true),
  scripted('en-IN', true),
  scripted('hi-IN', false),
  scripted('hi', true),
];

const READING_ROW = 'rgb(255, 233, 138)';

async function openTile(page: Page, key: string, route = 'List') {
  await page.getByTestId(`tile-${key}`).click();
  const screen = await topScreen(page, route);
  const listen = screen.getByRole('button', {name: 'Listen'});
  return {screen, listen};
}

const saidCount = async (page: Page) => (await speechRecord(page)).said.length;

async function untilSaid(page: Page, count: number) {
  await expect.poll(() => saidCount(page)).toBeGreaterThanOrEqual(count);
}

// Opens Home on the page's own clock, so that a test can let time pass at
// once: nothing may be said while it does.
async function openOnClock(page: Page) {
  await page.clock.install();
  await openApp(page);
}

let lists: Record<string, readonly unknown[]> = {};
let listUtterances: (key: string, entries: readonly unknown[]) => Utterance[];
let letters: {name: string}[] = [];

test.beforeAll(async () => {
  ({vocabularyLists: lists} = await appModule<{
    vocabularyLists: Record<string, readonly unknown[]>;
  }>('src/content/vocabulary/index.ts'));
  ({listUtterances} = await appModule<{
    listUtterances: typeof listUtterances;
  }>('src/frame/utterances.ts'));
  ({smallLetters: letters} = await appModule<{smallLetters: {name: string}[]}>(
    'src/content/letters.ts',
  ));
});

test.describe('read aloud', () => {
  test.describe(() => {
    test.use({speech: {voices: EVERY_KIND, utteranceMs: 80}});

    test('Listen reads a word list to its end with local voices, Indian English first, showing each row as it is read; nothing is sent', async ({
      page,
      context,
    }) => {
      const requests: Request[] = [];
      context.on('request', request => requests.push(request));
      await openApp(page);
      const {screen, listen} = await openTile(page, 'birds');
      const look = await listen.evaluate(button => {
        const box = button.getBoundingClientRect();
        const area = button.parentElement!.getBoundingClientRect();
        const style = getComputedStyle(button);
        return {
          width: box.width,
          height: box.height,
          round: parseFloat(style.borderTopLeftRadius) >= box.width / 2,
          background: style.backgroundColor,
          fromRight: area.right - box.right,
          fromBottom: area.bottom - box.bottom,
        };
      });
      expect(look.width >= 48 && look.height >= 48, JSON.stringify(look)).toBe(
        true,
      );
      expect([look.round, look.background], JSON.stringify(look)).toEqual([
        true,
        BLUE,
      ]);
      expect(look.fromRight < 32 && look.fromBottom < 32).toBe(true);

      await listen.click();
      await expect(screen.getByRole('button', {name: 'Stop'})).toBeVisible();
      await expect(listen).toBeVisible({timeout: 30_000});

      const expected = listUtterances('birds', lists.birds);
      const {said, seen, overlaps} = await speechRecord(page);
      expect(said).toEqual(
        expected.map(({text, language}) => ({
          text,
          lang: language === 'hi' ? 'hi' : 'en-IN',
          voiceURI: language === 'hi' ? 'local hi' : 'local en-IN',
        })),
      );
      expect(overlaps).toBe(0);
      expect(
        seen.filter((_, index) => expected[index].language === 'en'),
      ).toEqual(
        expected
          .filter(({language}) => language === 'en')
          .map(({text, place}) => ({
            text,
            highlighted: [`row-${place}`],
            inView: true,
          })),
      );
      expect(
        await screen
          .locator('[data-testid^="row-"]')
          .evaluateAll(
            (rows, colour) =>
              rows.filter(
                row => getComputedStyle(row).backgroundColor === colour,
              ).length,
            READING_ROW,
          ),
      ).toBe(0);
      const origin = new URL(page.url()).origin;
      expect(
        requests
          .map(request => `${request.method()} ${request.url()}`)
          .filter(line => !line.startsWith(`GET ${origin}/`)),
      ).toEqual([]);
    });
  });

  test.describe(() => {
    test.use({speech: {voices: EVERY_KIND, utteranceMs: 150}});

    test('the keyboard reaches Listen by Tab; Enter reads the letters once each, Space stops', async ({
      page,
    }) => {
      await openOnClock(page);
      const {screen, listen} = await openTile(
        page,
        'alphabets_atoz_small',
        'Alphabets',
      );
      await expect(listen).toBeVisible();
      await tabTo(page, 'listen-button');
      await page.keyboard.press('Enter');
      await expect(listen).toBeVisible({timeout: 20_000});
      const {said, seen} = await speechRecord(page);
      expect(said.map(({text, voiceURI}) => [text, voiceURI])).toEqual(
        letters.map(({name}) => [name, 'local en-IN']),
      );
      expect(
        seen.map(({highlighted, inView}) => [highlighted, inView]),
      ).toEqual(letters.map((_, place) => [[`letter-${place}`], true]));

      await page.keyboard.press('Enter');
      await untilSaid(page, letters.length + 2);
      await page.keyboard.press('Space');
      await expect(screen.getByRole('button', {name: 'Listen'})).toBeVisible();
      const stoppedAt = await saidCount(page);
      await page.clock.runFor(300);
      expect(await saidCount(page)).toBe(stoppedAt);
    });
  });

  test.describe(() => {
    test.use({speech: {voices: EVERY_KIND, utteranceMs: 300}});

    const leaving: [string, (page: Page) => Promise<void>][] = [
      ['going back', goBack],
      [
        'the browser going back',
        async page => {
          await page.goBack();
        },
      ],
      [
        'the page being hidden',
        page =>
          page.evaluate(() => {
            Object.defineProperty(document, 'visibilityState', {
              value: 'hidden',
            });
            document.dispatchEvent(new Event('visibilitychange'));
          }),
      ],
    ];
    for (const [way, leave] of leaving) {
      test(`reading stops on ${way}, and nothing more is said`, async ({
        page,
      }) => {
        await openOnClock(page);
        const {listen} = await openTile(page, 'fruits');
        await listen.click();
        await untilSaid(page, 2);
        await leave(page);
        const {said, cancels} = await speechRecord(page);
        expect(cancels).toBeGreaterThanOrEqual(1);
        await page.clock.runFor(800);
        expect(await saidCount(page)).toBe(said.length);
      });
    }
  });

  test.describe(() => {
    test.use({
      speech: {
        voices: [scripted('en-GB', true), scripted('hi-IN', false)],
        utteranceMs: 30,
      },
    });

    test('without a local Hindi voice the English words are read alone, and a note says once that a Hindi voice is missing; axe finds nothing', async ({
      app: page,
    }) => {
      const {screen, listen} = await openTile(page, 'weekdays');
      await listen.click();
      const note = screen.getByRole('status');
      await expect(note).toBeVisible();
      await expect(note).toHaveText(/Hindi voice/);
      const {violations} = await new AxeBuilder({page}).analyze();
      expect(
        violations.map(({id, nodes}) => [id, nodes.map(n => n.target)]),
      ).toEqual([]);
      await expect(listen).toBeVisible();
      await listen.click();
      await untilSaid(page, lists.weekdays.length + 1);

      await expect(screen.getByText(/Hindi voice/)).toHaveCount(1);
      const {said} = await speechRecord(page);
      expect([...new Set(said.map(({voiceURI}) => voiceURI))]).toEqual([
        'local en-GB',
      ]);
    });
  });

  for (const [which, voices] of [
    ['no voices', []],
    [
      'remote voices alone',
      [scripted('en-IN', false), scripted('hi-IN', false)],
    ],
  ] as const) {
    test.describe(() => {
      test.use({speech: {voices: [...voices], utteranceMs: 30}});

      test(`with ${which} there is no Listen button`, async ({page}) => {
        await openOnClock(page);
        const {screen} = await openTile(page, 'fruits');
        await expect(screen.getByTestId('row-0')).toBeVisible();
        // Past the reader's wait for voices that come late.
        await page.clock.runFor(2_500);
        await expect(screen.getByRole('button')).toHaveCount(0);
      });
    });
  }
});
