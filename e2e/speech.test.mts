import {AxeBuilder} from '@axe-core/playwright';
import type {Locator, Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {expect, openApp, test, watchRequests} from './fixtures.mts';
import {chooseInCorner, openCorner} from './game.mts';
import {BLUE, scrollerOf, tabTo} from './screen.mts';
import {beyondOfflineFirstVisit} from './serviceWorker.mts';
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

// What Play and Listen say in a browser with no voice.
const NO_VOICE = "This browser has no voice: add one to the system's voices.";

// Opens a tile's screen from Home. The screen says its name as it opens;
// unless `waitOutName` is false, what the test reads comes after that name
// has been said, in each language the engine has a local voice for.
async function openTile(
  page: Page,
  key: string,
  route = 'List',
  waitOutName = true,
) {
  await page.getByTestId(`tile-${key}`).click();
  const screen = await topScreen(page, route);
  const listen = screen.getByRole('button', {name: 'Listen'});
  if (waitOutName) {
    const local = (await speechRecord(page)).voices.filter(
      voice => voice.localService,
    );
    const named = ['en', 'hi'].filter(language =>
      local.some(({lang}) => lang.startsWith(language)),
    ).length;
    await expect
      .poll(async () => (await speechRecord(page)).timed.length)
      .toBeGreaterThanOrEqual(named);
    await page.evaluate(() => {
      const record = (
        window as unknown as {speechRecord: {said: []; timed: []; seen: []}}
      ).speechRecord;
      record.said.length = 0;
      record.timed.length = 0;
      record.seen.length = 0;
    });
  }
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
let tableUtterances: (firstNumber: number, table: number) => Utterance[];
let letters: {name: string}[] = [];

test.beforeAll(async () => {
  ({vocabularyLists: lists} = await appModule<{
    vocabularyLists: Record<string, readonly unknown[]>;
  }>('src/content/vocabulary/index.ts'));
  ({listUtterances, tableUtterances} = await appModule<{
    listUtterances: typeof listUtterances;
    tableUtterances: typeof tableUtterances;
  }>('src/readAloud/utterances.ts'));
  ({smallLetters: letters} = await appModule<{smallLetters: {name: string}[]}>(
    'src/content/letters.ts',
  ));
});

test.describe('read aloud', () => {
  test.describe(() => {
    test.use({speech: {voices: EVERY_KIND, utteranceMs: 80}});

    test('Listen reads a word list to its end at the pace of a child, with local voices, Indian English first, showing each row as it is read clear of the controls; nothing is sent', async ({
      page,
      context,
    }) => {
      // Read at a child's pace, the list takes a while.
      test.slow();
      const requests = watchRequests(context);
      await openApp(page);
      const {screen, listen} = await openTile(page, 'month');
      const look = await listen.evaluate(button => {
        const box = button.getBoundingClientRect();
        const area = button
          .closest('[data-testid^="screen-"]')!
          .getBoundingClientRect();
        const mark = button.firstElementChild!;
        const style = getComputedStyle(mark);
        return {
          width: box.width,
          height: box.height,
          round:
            parseFloat(style.borderTopLeftRadius) >=
            mark.getBoundingClientRect().width / 2,
          background: style.backgroundColor,
          word: button.textContent,
          fromRight: area.right - box.right,
          fromBottom: area.bottom - box.bottom,
        };
      });
      expect(look.width >= 56 && look.height >= 56, JSON.stringify(look)).toBe(
        true,
      );
      expect(
        [look.round, look.background, look.word],
        JSON.stringify(look),
      ).toEqual([true, BLUE, 'Listen']);
      expect(look.fromRight < 32 && look.fromBottom < 32).toBe(true);

      await listen.click();
      await expect(screen.getByRole('button', {name: 'Stop'})).toBeVisible();
      await expect(listen).toBeVisible({timeout: 40_000});

      const expected = listUtterances('month', lists.month);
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
      expect(requests.elsewhere(new URL(page.url()).origin)).toEqual([]);
    });
  });

  test.describe(() => {
    test.use({speech: {voices: EVERY_KIND, utteranceMs: 150}});

    test('the keyboard reaches Listen by Tab; Enter reads the letters once each, Space stops', async ({
      page,
    }) => {
      test.slow();
      await openOnClock(page);
      const {screen, listen} = await openTile(
        page,
        'alphabets_atoz_small',
        'Alphabets',
      );
      await expect(listen).toBeVisible();
      await tabTo(page, 'listen-button');
      await page.keyboard.press('Enter');
      await expect(listen).toBeVisible({timeout: 40_000});
      const {said, seen} = await speechRecord(page);
      expect(said.map(({text, voiceURI}) => [text, voiceURI])).toEqual(
        letters.map(({name}) => [name.toUpperCase(), 'local en-IN']),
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

  test.describe(() => {
    test.use({
      speech: {
        voices: [scripted('en-IN', false), scripted('hi-IN', true)],
        utteranceMs: 30,
      },
    });

    test('with a local Hindi voice alone, Listen reads the Hindi words, and Play plays the game in Hindi', async ({
      app: page,
    }) => {
      const {screen, listen} = await openTile(page, 'weekdays');
      await listen.click();
      await untilSaid(page, 3);
      await screen.getByRole('button', {name: 'Stop'}).click();
      const hindi = listUtterances('weekdays', lists.weekdays).filter(
        ({language}) => language === 'hi',
      );
      expect((await speechRecord(page)).said.slice(0, 3)).toEqual(
        hindi.slice(0, 3).map(({text}) => ({
          text,
          lang: 'hi-IN',
          voiceURI: 'local hi-IN',
        })),
      );

      await screen.getByRole('button', {name: 'Play'}).click();
      // English chosen in the corner, the words are still said in Hindi:
      // the device has no English voice of its own.
      const game = await chooseInCorner(page, 'ask-english');
      const before = await saidCount(page);
      await game.getByTestId('play-start').click();
      await untilSaid(page, before + 1);
      const asked = (await speechRecord(page)).said.slice(before);
      expect(asked[0].text).toMatch(/[\u0900-\u097f]/);
      expect(new Set(asked.map(({voiceURI}) => voiceURI))).toEqual(
        new Set(['local hi-IN']),
      );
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

      test(`with ${which}, Listen and Play say in one line that this browser has no voice and how to add one; nothing is said and no game opens`, async ({
        page,
      }) => {
        await openOnClock(page);
        const {screen, listen} = await openTile(page, 'fruits');
        const play = screen.getByRole('button', {name: 'Play'});
        await expect(play).toBeVisible();
        // Past the reader's wait for voices that come late.
        await page.clock.runFor(2_500);
        for (const button of [listen, play]) {
          await button.click();
          const note = screen.getByRole('status');
          await expect(note).toHaveText(NO_VOICE);
          await note.getByRole('button', {name: 'Dismiss'}).click();
          await expect(note).toHaveCount(0);
        }
        expect((await speechRecord(page)).said).toEqual([]);
        await topScreen(page, 'List');
      });
    });
  }
});

test.describe('a list’s name, as it opens from Home', () => {
  test.use({speech: {voices: EVERY_KIND, utteranceMs: 30}});

  test('a tile opens its list, which says its name once in English and Hindi; Back and Forward, or its address, say nothing', async ({
    app: page,
  }) => {
    await openTile(page, 'fruits', 'List', false);
    await untilSaid(page, 2);
    expect((await speechRecord(page)).said.slice(0, 2)).toEqual([
      {text: 'Fruits.', lang: 'en-IN', voiceURI: 'local en-IN'},
      {text: 'फल.', lang: 'hi', voiceURI: 'local hi'},
    ]);

    await page.goBack();
    await topScreen(page, 'Home');
    await page.goForward();
    await topScreen(page, 'List');
    await page.waitForTimeout(2_500);
    expect(await saidCount(page)).toBe(2);
    await openApp(page, '/list/birds');
    await page.waitForTimeout(2_500);
    expect((await speechRecord(page)).said).toEqual([]);
  });

  test('turned off in the grown-ups’ corner, a tile’s list says nothing', async ({
    app: page,
  }) => {
    const corner = await openCorner(page);
    const setting = corner.getByRole('switch', {
      name: 'Say a list’s name as it opens',
    });
    await expect(setting).toBeChecked();
    await setting.click();
    await expect(setting).not.toBeChecked();
    await openApp(page);
    const {listen} = await openTile(page, 'fruits', 'List', false);
    await expect(listen).toBeVisible();
    await page.waitForTimeout(2_500);
    expect((await speechRecord(page)).said).toEqual([]);
  });
});

// The test id of the last item of a screen's list.
function lastItem(key: string, route: string): string {
  if (route === 'Alphabets') {
    return 'letter-25';
  }
  if (route === 'NumberTable') {
    return 'cell-99';
  }
  return `row-${lists[key].length - 1}`;
}

// Scrolls the screen's list to its end until it has drawn its last item;
// gives, where a text of that item is not the topmost thing at its middle,
// what covers it.
async function coveredTexts(screen: Locator, last: string): Promise<string[]> {
  await expect
    .poll(
      () =>
        screen.evaluate((body, id) => {
          const item = body.querySelector(`[data-testid="${id}"]`);
          let scroller =
            body.querySelector(
              '[data-testid^="row-"], [data-testid^="letter-"], [data-testid^="cell-"]',
            )?.parentElement ?? null;
          while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
            scroller = scroller.parentElement;
          }
          scroller!.scrollTop = scroller!.scrollHeight;
          return (
            !!item &&
            scroller!.scrollTop + scroller!.clientHeight >=
              scroller!.scrollHeight - 1
          );
        }, last),
      {message: `${last} drawn at the end of its list`},
    )
    .toBe(true);
  return screen.getByTestId(last).evaluate(item =>
    [...item.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter(text => (text.textContent ?? '').trim() !== '')
      .flatMap(text => {
        const at = text.getBoundingClientRect();
        const top = document.elementFromPoint(
          at.left + at.width / 2,
          at.top + at.height / 2,
        );
        return top && text.contains(top)
          ? []
          : [
              `${item.getAttribute('data-testid')} "${text.textContent}" under ${
                top?.closest('[data-testid]')?.getAttribute('data-testid') ??
                top?.tagName
              }`,
            ];
      }),
  );
}

test.describe('every word in sight, every control in reach', () => {
  const SCREENS = [
    ['fruits', 'List'],
    ['birds', 'List'],
    ['number_table_default', 'List'],
    ['states', 'List'],
    ['alphabets_atoz_small', 'Alphabets'],
    ['number_table_one_to_ten', 'NumberTable'],
  ] as const;

  for (const width of [320, 390]) {
    for (const [which, voices] of [
      ['with a Hindi voice', EVERY_KIND],
      ['without a Hindi voice', [scripted('en-GB', true)]],
    ] as const) {
      test.describe(() => {
        test.use({
          speech: {voices: [...voices], utteranceMs: 30},
          viewport: {width, height: 640},
        });

        test(`at ${width} px ${which}, every text of the last row, letter or cell is uncovered, the note shown or not`, async ({
          app: page,
        }) => {
          for (const [key, route] of SCREENS) {
            const {screen, listen} = await openTile(page, key, route);
            if (route !== 'NumberTable') {
              await listen.click();
              await screen.getByRole('button', {name: 'Stop'}).click();
            }
            expect(
              await coveredTexts(screen, lastItem(key, route)),
              key,
            ).toEqual([]);
            await goBack(page);
          }
        });
      });
    }
  }

  test.describe(() => {
    test.use({speech: {voices: [scripted('en-GB', true)], utteranceMs: 30}});

    test('the Hindi voice note can be dismissed, and stays away on that screen', async ({
      app: page,
    }) => {
      const {screen, listen} = await openTile(page, 'weekdays');
      await listen.click();
      const note = screen.getByTestId('hindi-voice-note');
      await note.getByRole('button', {name: 'Dismiss'}).click();
      await expect(note).toHaveCount(0);
      await expect(listen).toBeVisible({timeout: 40_000});
      await listen.click();
      await untilSaid(page, 2);
      await expect(note).toHaveCount(0);
    });
  });

  test.describe(() => {
    test.use({speech: {voices: EVERY_KIND, utteranceMs: 30}});

    test('with the system’s bars at the foot and the side, the controls and the last row stay inside the safe area', async ({
      page,
      context,
    }) => {
      const session = await context.newCDPSession(page);
      await session.send(
        'Emulation.setSafeAreaInsetsOverride' as never,
        {
          insets: {top: 0, bottom: 48, left: 0, right: 48},
        } as never,
      );
      await openApp(page);
      const {screen, listen} = await openTile(page, 'fruits');
      await expect(listen).toBeVisible();
      const box = (await listen.boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(
        box.y + box.height <= viewport.height - 48,
        JSON.stringify(box),
      ).toBe(true);
      expect(
        box.x + box.width <= viewport.width - 48,
        JSON.stringify(box),
      ).toBe(true);
      expect(await coveredTexts(screen, lastItem('fruits', 'List'))).toEqual(
        [],
      );
      const lastRow = await screen
        .locator('[data-testid^="row-"]')
        .last()
        .boundingBox();
      expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(
        viewport.height - 48,
      );
    });
  });

  test.describe(() => {
    test.use({
      speech: {voices: EVERY_KIND, utteranceMs: 30, voicesAfterMs: 3_000},
    });

    test('Listen and Play are there before the voices; voices that arrive 3 s late are read with', async ({
      page,
    }) => {
      await openOnClock(page);
      const {screen, listen} = await openTile(page, 'fruits', 'List', false);
      await expect(listen).toBeVisible();
      await expect(screen.getByRole('button', {name: 'Play'})).toBeVisible();
      // Until the engine, asked once the bar's code has loaded, has them.
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return page.evaluate(() => speechSynthesis.getVoices().length);
        })
        .toBeGreaterThan(0);
      await listen.click();
      const first = listUtterances('fruits', lists.fruits)[0].text;
      await expect
        .poll(async () => (await speechRecord(page)).said.map(({text}) => text))
        .toContain(first);
    });
  });
});

test.describe('at a child’s pace, with the words each screen means', () => {
  test.use({speech: {voices: EVERY_KIND, utteranceMs: 30}});

  // What was said from the first utterance on, with the silence before each.
  async function readFor(page: Page, count: number) {
    await untilSaid(page, count + 1);
    const {timed, seen} = await speechRecord(page);
    return timed.slice(0, count).map(({text, rate, startedAt}, index) => ({
      text,
      rate,
      silenceBefore: index === 0 ? 0 : startedAt - timed[index - 1].endedAt,
      highlighted: seen[index].highlighted,
    }));
  }

  const around = (ms: number, silence: number) =>
    silence >= ms - 30 && silence <= ms + 400;

  test.describe(() => {
    test.use({speech: {voices: EVERY_KIND, utteranceMs: 60}});

    test('a short silence inside a pair and a longer one between rows, at 0.85 of the normal rate; the months say their Hindi name', async ({
      app: page,
    }) => {
      const {listen} = await openTile(page, 'month');
      await listen.click();
      const read = await readFor(page, 4);
      const expected = listUtterances('month', lists.month).slice(0, 4);
      expect(read.map(({text, rate}) => [text, rate])).toEqual(
        expected.map(({text}) => [text, 0.85]),
      );
      expect(
        expected.slice(0, 2).map(({text, language}) => [text, language]),
      ).toEqual([
        ['January', 'en'],
        ['जनवरी', 'hi'],
      ]);
      const [, insidePair, betweenRows, insideNext] = read.map(
        ({silenceBefore}) => silenceBefore,
      );
      expect(around(250, insidePair), `inside a pair ${insidePair}`).toBe(true);
      expect(around(900, betweenRows), `between rows ${betweenRows}`).toBe(
        true,
      );
      expect(around(250, insideNext), `inside a pair ${insideNext}`).toBe(true);
    });
  });

  test('the states say their capital as the capital', async ({app: page}) => {
    const {listen} = await openTile(page, 'states');
    await listen.click();
    expect((await readFor(page, 2)).map(({text}) => text)).toEqual([
      'Andhra Pradesh, capital Amaravati',
      'आंध्र प्रदेश की राजधानी अमरावती',
    ]);
  });

  for (const [key, first] of [
    [
      'number_table_one_to_ten',
      [
        'one times one is one',
        'एक एकम एक',
        'one times two is two',
        'एक दूनी दो',
      ],
    ],
    [
      'number_table_eleven_to_twenty',
      [
        'eleven times one is eleven',
        'ग्यारह एकम ग्यारह',
        'eleven times two is twenty two',
        'ग्यारह दूनी बाईस',
      ],
    ],
  ] as const) {
    test(`${key} is recited down its first column`, async ({app: page}) => {
      const {listen} = await openTile(page, key, 'NumberTable');
      await listen.click();
      const read = await readFor(page, 6);
      expect(read.slice(0, 4).map(({text}) => text)).toEqual([...first]);
      expect(read.map(({highlighted}) => highlighted)).toEqual([
        ['cell-0'],
        ['cell-0'],
        ['cell-10'],
        ['cell-10'],
        ['cell-20'],
        ['cell-20'],
      ]);
    });
  }
});

// An engine a page's own script has replaced: `misbehave` names how.
type Hostile = 'voices throw' | 'speak throws' | 'a word never ends';

function installHostileSpeech(misbehave: Hostile) {
  const voice = {
    voiceURI: 'local en-GB',
    name: 'en-GB voice',
    lang: 'en-GB',
    localService: true,
  };
  let spoken = 0;
  const synthesis = Object.assign(new EventTarget(), {
    getVoices() {
      if (misbehave === 'voices throw') {
        throw new Error('not allowed');
      }
      return [voice];
    },
    speak(utterance: {onend?: () => void}) {
      spoken++;
      if (spoken === 2 && misbehave === 'speak throws') {
        throw new Error('not allowed');
      }
      if (misbehave !== 'a word never ends') {
        setTimeout(() => utterance.onend?.(), 20);
      }
    },
    // Stays silent: no error event for the word cut.
    cancel() {},
  });
  class Utterance {
    constructor(public text: string) {}
  }
  Object.defineProperty(window, 'speechSynthesis', {value: synthesis});
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {value: Utterance});
}

test.describe('an engine that misbehaves', () => {
  test('voices that throw give no page error, and Listen says there is no voice', async ({
    page,
  }) => {
    await page.addInitScript<Hostile>(installHostileSpeech, 'voices throw');
    await page.clock.install();
    await openApp(page, '/list/fruits');
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('row-0')).toBeVisible();
    await page.getByTestId('listen-button').click();
    await expect(page.getByRole('status')).toHaveText(NO_VOICE);
  });

  for (const misbehave of ['speak throws', 'a word never ends'] as const) {
    test(`${misbehave}: the reading ends at Listen, and Listen reads again`, async ({
      page,
    }) => {
      await page.addInitScript<Hostile>(installHostileSpeech, misbehave);
      await page.clock.install();
      await openApp(page, '/list/fruits');
      const listen = page.getByTestId('listen-button');
      await page.clock.runFor(1_000);
      await listen.click();
      await expect(listen).toHaveAccessibleName('Stop');
      await page.clock.runFor(30_000);
      await expect(listen).toHaveAccessibleName('Listen');
      await listen.click();
      await expect(listen).toHaveAccessibleName('Stop');
    });
  }
});

const ITEMS =
  '[data-testid^="row-"], [data-testid^="letter-"], [data-testid^="cell-"]';

// The scroller of the screen's list, scrolled to `share` of the way down,
// and the first item then wholly in view.
async function scrollList(screen: Locator, share: number): Promise<number> {
  const scroller = await scrollerOf(screen.locator(ITEMS).first());
  return scroller.evaluate(
    async (node, [part, items]) => {
      node.scrollTop = (node.scrollHeight - node.clientHeight) * part;
      node.dispatchEvent(new Event('scroll'));
      for (let frame = 0; frame < 10; frame++) {
        await new Promise(resolve => requestAnimationFrame(resolve));
      }
      const view = node.getBoundingClientRect();
      const places = [...node.querySelectorAll<HTMLElement>(items)].flatMap(
        item => {
          const box = item.getBoundingClientRect();
          return box.top >= view.top && box.bottom <= view.bottom
            ? [Number(item.dataset.testid!.split('-')[1])]
            : [];
        },
      );
      return Math.min(...places);
    },
    [share, ITEMS] as const,
  );
}

// Scrolls a list so that the top of one of its rows is `below` px under the
// list's top (above it, where negative); gives where it ended up.
async function placeRow(
  screen: Locator,
  row: number,
  below: number,
): Promise<number> {
  const scroller = await scrollerOf(screen.getByTestId(`row-${row}`));
  return scroller.evaluate(
    async (node, [testId, offset]) => {
      const item = node.querySelector<HTMLElement>(
        `[data-testid="${testId}"]`,
      )!;
      const top = () =>
        item.getBoundingClientRect().top - node.getBoundingClientRect().top;
      const frames = async (count: number) => {
        for (let frame = 0; frame < count; frame++) {
          await new Promise(resolve => requestAnimationFrame(resolve));
        }
      };
      // Again while a scroll the reader started is still under way.
      for (
        let tries = 0;
        tries < 10 && Math.abs(top() - offset) >= 0.5;
        tries++
      ) {
        node.scrollTop += top() - offset;
        node.dispatchEvent(new Event('scroll'));
        await frames(10);
      }
      return top();
    },
    [`row-${row}`, below] as const,
  );
}

test.describe('reading from where the child is', () => {
  test.use({speech: {voices: EVERY_KIND, utteranceMs: 30}});

  // The list reports a row in view only with its margins: a row whose own
  // box starts a few pixels under the list's top was passed over.
  test('Listen starts at the first row wholly in view, to the pixel', async ({
    app: page,
  }) => {
    const {screen, listen} = await openTile(page, 'fruits');
    await expect(listen).toBeVisible();
    const said = listUtterances('fruits', lists.fruits);
    const firstWord = (place: number) =>
      said.find(utterance => utterance.place === place)!.text;
    const row = 10;
    for (const [below, starts] of [
      [0, row],
      [3, row],
      [10, row],
      [-1, row + 1],
    ]) {
      expect(await placeRow(screen, row, below)).toBeCloseTo(below, 0);
      const before = await saidCount(page);
      await listen.click();
      await untilSaid(page, before + 1);
      expect(
        (await speechRecord(page)).said[before].text,
        `row ${row} ${below} px under the list's top`,
      ).toBe(firstWord(starts));
      await screen.getByRole('button', {name: 'Stop'}).click();
    }
  });

  test('a list scrolled halfway reads from its first row in view; scrolled back to the top, from its first row', async ({
    app: page,
  }) => {
    const {screen, listen} = await openTile(page, 'fruits');
    await expect(listen).toBeVisible();
    const first = await scrollList(screen, 0.5);
    expect(first).toBeGreaterThan(5);
    await listen.click();
    await untilSaid(page, 3);
    const expected = listUtterances('fruits', lists.fruits).filter(
      ({place}) => place >= first,
    );
    const {said, seen} = await speechRecord(page);
    expect(said.slice(0, 3).map(({text}) => text)).toEqual(
      expected.slice(0, 3).map(({text}) => text),
    );
    expect(seen[0]).toEqual({
      text: expected[0].text,
      highlighted: [`row-${first}`],
      inView: true,
    });

    await screen.getByRole('button', {name: 'Stop'}).click();
    expect(await scrollList(screen, 0)).toBe(0);
    const before = await saidCount(page);
    await listen.click();
    await untilSaid(page, before + 1);
    expect((await speechRecord(page)).said[before].text).toBe(
      listUtterances('fruits', lists.fruits)[0].text,
    );
  });

  test('the 7-times table is read alone, down its column, each cell highlighted in order', async ({
    app: page,
  }) => {
    const {screen} = await openTile(
      page,
      'number_table_one_to_ten',
      'NumberTable',
    );
    const seven = screen.getByTestId('table-7');
    await expect(seven).toHaveText('7');
    test.slow();
    await seven.click();
    await expect(screen.getByRole('button', {name: 'Stop'})).toBeVisible();
    await expect(screen.getByRole('button', {name: 'Listen'})).toBeVisible({
      timeout: 40_000,
    });
    const expected = tableUtterances(1, 7);
    const {said, seen} = await speechRecord(page);
    expect(said.map(({text}) => text)).toEqual(expected.map(({text}) => text));
    expect(seen.map(({highlighted}) => highlighted)).toEqual(
      expected.map(({place}) => [`cell-${place}`]),
    );
    expect(new Set(expected.map(({place}) => place))).toEqual(
      new Set(Array.from({length: 10}, (_, row) => row * 10 + 6)),
    );
  });

  test.describe(() => {
    test.use({viewport: {width: 320, height: 568}});

    test('at 320 px the chooser’s tables and the round buttons keep their size, and nothing covers a row; the last row scrolls clear of the bar', async ({
      app: page,
    }) => {
      const {screen} = await openTile(
        page,
        'number_table_eleven_to_twenty',
        'NumberTable',
      );
      const chooser = screen.locator('[data-testid^="table-"]');
      await expect(chooser).toHaveCount(10);
      const sizes = await chooser.evaluateAll(tables =>
        tables.map(table => {
          const {width, height, right} = table.getBoundingClientRect();
          return {
            table: table.textContent,
            fits: width >= 48 && height >= 48 && right <= innerWidth,
          };
        }),
      );
      expect(sizes).toEqual(
        Array.from({length: 10}, (_, index) => ({
          table: String(11 + index),
          fits: true,
        })),
      );
      const listen = (await screen.getByTestId('listen-button').boundingBox())!;
      expect(listen.width >= 56 && listen.height >= 56).toBe(true);

      for (const share of [0, 0.5]) {
        await scrollList(screen, share);
        expect(await coveredCells(screen), `scrolled ${share}`).toEqual([]);
      }
      expect(await coveredTexts(screen, lastItem('', 'NumberTable'))).toEqual(
        [],
      );
      expect(await coveredCells(screen), 'at the end').toEqual([]);
      const barTop = Math.min(
        (await screen.getByTestId('table-11').boundingBox())!.y,
        (await screen.getByTestId('listen-button').boundingBox())!.y,
      );
      const last = (await screen.getByTestId('cell-99').boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual(barTop);
    });
  });
});

// The cells wholly in view whose text is not the topmost thing at its
// middle.
async function coveredCells(screen: Locator): Promise<string[]> {
  const scroller = await scrollerOf(screen.locator(ITEMS).first());
  return scroller.evaluate(node => {
    const cells = [
      ...node.querySelectorAll<HTMLElement>('[data-testid^="cell-"]'),
    ];
    const view = node.getBoundingClientRect();
    return cells.flatMap(cell => {
      const box = cell.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom) {
        return [];
      }
      const text = cell.querySelector('[dir="auto"]')!.getBoundingClientRect();
      const top = document.elementFromPoint(
        text.left + text.width / 2,
        Math.max(text.top, view.top) +
          (Math.min(text.bottom, view.bottom) - Math.max(text.top, view.top)) /
            2,
      );
      return top && cell.contains(top) ? [] : [cell.dataset.testid!];
    });
  });
}

test.describe('the reading bar’s code out of reach', () => {
  // No worker answers: a first visit, or a browser without one.
  test.use({
    serviceWorkers: 'block',
    speech: {voices: EVERY_KIND, utteranceMs: 30},
  });

  test('offline, a list says in one line that Listen cannot load, and Listen reads once the device is back online', async ({
    app: page,
    context,
    problems,
  }) => {
    await context.setOffline(true);
    // Without the reader's code the list cannot say its name.
    const {screen, listen} = await openTile(page, 'fruits', 'List', false);
    const line = screen.getByText(
      'Listen could not load: this device is offline.',
    );
    await expect(line).toBeVisible();
    await expect(screen.getByTestId('row-0')).toBeVisible();
    // The bar is drawn with the screen: Listen and Play stay, under the line.
    await expect(listen).toBeVisible();
    await expect(screen.getByRole('button', {name: 'Play'})).toBeVisible();
    await listen.click();
    await expect(line).toBeVisible();
    expect((await speechRecord(page)).said).toEqual([]);

    await context.setOffline(false);
    await expect(line).toHaveCount(0);
    await listen.click();
    const first = listUtterances('fruits', lists.fruits)[0].text;
    await expect
      .poll(async () => (await speechRecord(page)).said.map(({text}) => text))
      .toContain(first);
    // The blocked worker and the failed fetch were this test's doing.
    expect(beyondOfflineFirstVisit(problems)).toEqual([]);
    problems.length = 0;
  });
});
