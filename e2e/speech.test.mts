import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';

import {AxeBuilder} from '@axe-core/playwright';
import type {Locator, Page, Request} from 'playwright-core';

import {
  appModule,
  BLUE,
  goBack,
  shutDown,
  topScreen,
  withApp,
} from './browser.mts';

type ScriptedVoice = {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
};

// `voicesAfterMs`: how long after the page first asks the voices arrive.
type Script = {
  voices: ScriptedVoice[];
  utteranceMs: number;
  voicesAfterMs?: number;
};

type Said = {text: string; lang: string; voiceURI: string};

// What the page's reader was showing as an utterance ended.
type Seen = {text: string; highlighted: string[]; inView: boolean};

// When each utterance started and ended, on the page's clock, and its rate.
type Timed = {text: string; rate: number; startedAt: number; endedAt: number};

type SpeechRecord = {
  said: Said[];
  timed: Timed[];
  seen: Seen[];
  overlaps: number;
  cancels: number;
};

type Utterance = {text: string; language: 'en' | 'hi'; place: number};

const scripted = (lang: string, localService: boolean): ScriptedVoice => ({
  voiceURI: `${localService ? 'local' : 'remote'} ${lang}`,
  name: `${lang} voice`,
  lang,
  localService,
});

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

// Stands in for the browser's speech engine before the page loads: it lists
// the script's voices once the page asks (as Chrome does, after a
// voiceschanged event), says each utterance for a while, and notes what the
// page shows as each one ends. Runs in the page.
function installSpeech({voices, utteranceMs, voicesAfterMs = 0}: Script) {
  const record: SpeechRecord = {
    said: [],
    timed: [],
    seen: [],
    overlaps: 0,
    cancels: 0,
  };
  (window as unknown as {speechRecord: SpeechRecord}).speechRecord = record;

  class Utterance extends EventTarget {
    text: string;
    lang = '';
    rate = 1;
    voice: ScriptedVoice | null = null;
    onend: ((event: Event) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    constructor(text: string) {
      super();
      this.text = text;
    }
  }
  const fire = (utterance: Utterance, type: 'end' | 'error') => {
    const event = new Event(type);
    utterance.dispatchEvent(event);
    utterance[type === 'end' ? 'onend' : 'onerror']?.(event);
  };
  const seen = (text: string): Seen => {
    // The reading colours of a row, a cell and a letter.
    const reading: Record<string, string> = {
      row: 'rgb(255, 233, 138)',
      cell: 'rgb(255, 233, 138)',
      letter: 'rgb(10, 87, 242)',
    };
    const rows = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid^="row-"], [data-testid^="letter-"], [data-testid^="cell-"]',
      ),
    ].filter(
      row =>
        getComputedStyle(row).backgroundColor ===
        reading[(row.dataset.testid ?? '').split('-')[0]],
    );
    const box = rows[0]?.getBoundingClientRect();
    let scroller = rows[0]?.parentElement ?? null;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    const view = scroller?.getBoundingClientRect();
    // Each text of the row is the topmost thing where it stands: no control
    // covers it.
    const uncovered = [
      ...(rows[0]?.querySelectorAll<HTMLElement>('[dir="auto"]') ?? []),
    ].every(textElement => {
      const at = textElement.getBoundingClientRect();
      const top = document.elementFromPoint(
        at.left + at.width / 2,
        at.top + at.height / 2,
      );
      return !!top && textElement.contains(top);
    });
    return {
      text,
      highlighted: rows.map(row => row.dataset.testid ?? ''),
      inView:
        !!box &&
        !!view &&
        box.top >= view.top &&
        box.bottom <= view.bottom &&
        uncovered,
    };
  };

  let listed = false;
  let arrived = false;
  let speaking: Utterance | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const synthesis = Object.assign(new EventTarget(), {
    getVoices() {
      if (!listed) {
        listed = true;
        if (voices.length > 0) {
          setTimeout(() => {
            arrived = true;
            synthesis.dispatchEvent(new Event('voiceschanged'));
          }, voicesAfterMs);
        }
        return [];
      }
      return arrived ? voices : [];
    },
    speak(utterance: Utterance) {
      if (speaking) {
        record.overlaps++;
      }
      speaking = utterance;
      record.said.push({
        text: utterance.text,
        lang: utterance.lang,
        voiceURI: utterance.voice?.voiceURI ?? '',
      });
      const startedAt = performance.now();
      timer = setTimeout(() => {
        record.timed.push({
          text: utterance.text,
          rate: utterance.rate,
          startedAt,
          endedAt: performance.now(),
        });
        record.seen.push(seen(utterance.text));
        speaking = null;
        fire(utterance, 'end');
      }, utteranceMs);
    },
    cancel() {
      record.cancels++;
      clearTimeout(timer);
      const cut = speaking;
      speaking = null;
      if (cut) {
        fire(cut, 'error');
      }
    },
  });
  Object.defineProperty(window, 'speechSynthesis', {value: synthesis});
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {value: Utterance});
}

function withSpeech(
  script: Script,
  run: (page: Page) => Promise<void>,
  requests?: Request[],
  setUp?: (page: Page) => Promise<void>,
) {
  return withApp(
    async page => {
      await setUp?.(page);
      await page.addInitScript(installSpeech, script);
      page.context().on('request', request => requests?.push(request));
    },
    ({page}) => run(page),
  );
}

const speechRecord = (page: Page) =>
  page.evaluate(
    () => (window as unknown as {speechRecord: SpeechRecord}).speechRecord,
  );

async function openTile(page: Page, key: string, route = 'List') {
  await page.getByTestId(`tile-${key}`).click();
  const screen = await topScreen(page, route);
  const listen = screen.getByRole('button', {name: 'Listen'});
  return {screen, listen};
}

async function untilSaid(page: Page, count: number) {
  await page.waitForFunction(
    least =>
      (window as unknown as {speechRecord: SpeechRecord}).speechRecord.said
        .length >= least,
    count,
  );
}

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

let lists: Record<string, readonly unknown[]> = {};
let listUtterances: (key: string, entries: readonly unknown[]) => Utterance[];
let letters: {name: string}[] = [];

before(async () => {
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
after(shutDown);

describe('read aloud', () => {
  test('Listen reads a word list to its end at the pace of a child, with local voices, Indian English first, showing each row as it is read clear of the controls; nothing is sent', async () => {
    const requests: Request[] = [];
    await withSpeech(
      {voices: EVERY_KIND, utteranceMs: 80},
      async page => {
        const {screen, listen} = await openTile(page, 'month');
        const look = await listen.evaluate(button => {
          const box = button.getBoundingClientRect();
          const area = button
            .closest('[data-testid^="screen-"]')!
            .getBoundingClientRect();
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
        assert.ok(look.width >= 48 && look.height >= 48, JSON.stringify(look));
        assert.deepEqual(
          [look.round, look.background],
          [true, BLUE],
          JSON.stringify(look),
        );
        assert.ok(look.fromRight < 32 && look.fromBottom < 32);

        await listen.click();
        await screen.getByRole('button', {name: 'Stop'}).waitFor();
        await listen.waitFor({timeout: 40_000});

        const expected = listUtterances('month', lists.month);
        const {said, seen, overlaps} = await speechRecord(page);
        assert.deepEqual(
          said,
          expected.map(({text, language}) => ({
            text,
            lang: language === 'hi' ? 'hi' : 'en-IN',
            voiceURI: language === 'hi' ? 'local hi' : 'local en-IN',
          })),
        );
        assert.equal(overlaps, 0);
        assert.deepEqual(
          seen.filter((_, index) => expected[index].language === 'en'),
          expected
            .filter(({language}) => language === 'en')
            .map(({text, place}) => ({
              text,
              highlighted: [`row-${place}`],
              inView: true,
            })),
        );
        assert.equal(
          await screen
            .locator('[data-testid^="row-"]')
            .evaluateAll(
              (rows, colour) =>
                rows.filter(
                  row => getComputedStyle(row).backgroundColor === colour,
                ).length,
              READING_ROW,
            ),
          0,
        );
        const origin = new URL(page.url()).origin;
        assert.deepEqual(
          requests
            .map(request => `${request.method()} ${request.url()}`)
            .filter(line => !line.startsWith(`GET ${origin}/`)),
          [],
        );
      },
      requests,
    );
  });

  test('the keyboard reaches Listen by Tab; Enter reads the letters once each, Space stops', () =>
    withSpeech({voices: EVERY_KIND, utteranceMs: 150}, async page => {
      const {screen} = await openTile(
        page,
        'alphabets_atoz_small',
        'Alphabets',
      );
      await screen.getByRole('button', {name: 'Listen'}).waitFor();
      let focused = '';
      for (
        let presses = 0;
        presses < 30 && focused !== 'listen-button';
        presses++
      ) {
        await page.keyboard.press('Tab');
        focused = await page.evaluate(
          () => document.activeElement?.getAttribute('data-testid') ?? '',
        );
      }
      assert.equal(focused, 'listen-button');
      await page.keyboard.press('Enter');
      await screen
        .getByRole('button', {name: 'Listen'})
        .waitFor({timeout: 40_000});
      const {said, seen} = await speechRecord(page);
      assert.deepEqual(
        said.map(({text, voiceURI}) => [text, voiceURI]),
        letters.map(({name}) => [name.toUpperCase(), 'local en-IN']),
      );
      assert.deepEqual(
        seen.map(({highlighted, inView}) => [highlighted, inView]),
        letters.map((_, place) => [[`letter-${place}`], true]),
      );

      await page.keyboard.press('Enter');
      await untilSaid(page, letters.length + 2);
      await page.keyboard.press('Space');
      await screen.getByRole('button', {name: 'Listen'}).waitFor();
      const stoppedAt = (await speechRecord(page)).said.length;
      await pause(300);
      assert.equal((await speechRecord(page)).said.length, stoppedAt);
    }));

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
          Object.defineProperty(document, 'visibilityState', {value: 'hidden'});
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    ],
  ];
  for (const [way, leave] of leaving) {
    test(`reading stops on ${way}, and nothing more is said`, () =>
      withSpeech({voices: EVERY_KIND, utteranceMs: 300}, async page => {
        const {listen} = await openTile(page, 'fruits');
        await listen.click();
        await untilSaid(page, 2);
        await leave(page);
        const {said, cancels} = await speechRecord(page);
        assert.ok(cancels >= 1);
        await pause(800);
        assert.equal((await speechRecord(page)).said.length, said.length);
      }));
  }

  test('without a local Hindi voice the English words are read alone, and a note says once that a Hindi voice is missing; axe finds nothing', () =>
    withSpeech(
      {
        voices: [scripted('en-GB', true), scripted('hi-IN', false)],
        utteranceMs: 30,
      },
      async page => {
        const {screen, listen} = await openTile(page, 'weekdays');
        await listen.click();
        const note = screen.getByRole('status');
        await note.waitFor();
        assert.match((await note.textContent()) ?? '', /Hindi voice/);
        const {violations} = await new AxeBuilder({page}).analyze();
        assert.deepEqual(
          violations.map(({id, nodes}) => [id, nodes.map(n => n.target)]),
          [],
        );
        await listen.waitFor();
        await listen.click();
        await untilSaid(page, lists.weekdays.length + 1);

        assert.equal(await screen.getByText(/Hindi voice/).count(), 1);
        const {said} = await speechRecord(page);
        assert.deepEqual(
          [...new Set(said.map(({voiceURI}) => voiceURI))],
          ['local en-GB'],
        );
      },
    ));

  for (const [which, voices] of [
    ['no voices', []],
    [
      'remote voices alone',
      [scripted('en-IN', false), scripted('hi-IN', false)],
    ],
  ] as const) {
    test(`with ${which} there is no Listen button`, () =>
      withSpeech({voices: [...voices], utteranceMs: 30}, async page => {
        const {screen} = await openTile(page, 'fruits');
        await screen.getByTestId('row-0').waitFor();
        await pause(2_500);
        assert.equal(await screen.getByRole('button').count(), 0);
      }));
  }
});

// Where each text of the last item of a screen's list is not the topmost
// thing at its middle, what covers it.
function coveredTexts(screen: Locator): Promise<string[]> {
  return screen.evaluate(async body => {
    const items = () => [
      ...body.querySelectorAll<HTMLElement>(
        '[data-testid^="row-"], [data-testid^="letter-"], [data-testid^="cell-"]',
      ),
    ];
    let scroller = items()[0]?.parentElement ?? null;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    // Scroll to the end until the list has drawn its last item.
    for (let tries = 0; tries < 20; tries++) {
      scroller!.scrollTop = scroller!.scrollHeight;
      await new Promise(resolve => setTimeout(resolve, 100));
    }
    const last = items().sort(
      (a, b) =>
        Number(a.dataset.testid!.split('-')[1]) -
        Number(b.dataset.testid!.split('-')[1]),
    );
    const item = last[last.length - 1];
    return [...item.querySelectorAll<HTMLElement>('[dir="auto"]')]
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
              `${item.dataset.testid} "${text.textContent}" under ${
                top?.closest('[data-testid]')?.getAttribute('data-testid') ??
                top?.tagName
              }`,
            ];
      });
  });
}

describe('every word in sight, every control in reach', () => {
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
      test(`at ${width} px ${which}, every text of the last row, letter or cell is uncovered, the note shown or not`, () =>
        withSpeech(
          {voices: [...voices], utteranceMs: 30},
          async page => {
            for (const [key, route] of SCREENS) {
              const {screen, listen} = await openTile(page, key, route);
              if (route !== 'NumberTable') {
                await listen.click();
                await screen.getByRole('button', {name: 'Stop'}).click();
              }
              assert.deepEqual(await coveredTexts(screen), [], key);
              await goBack(page);
            }
          },
          undefined,
          page => page.setViewportSize({width, height: 640}),
        ));
    }
  }

  test('the Hindi voice note can be dismissed, and stays away on that screen', () =>
    withSpeech(
      {voices: [scripted('en-GB', true)], utteranceMs: 30},
      async page => {
        const {screen, listen} = await openTile(page, 'weekdays');
        await listen.click();
        const note = screen.getByTestId('hindi-voice-note');
        await note.getByRole('button', {name: 'Dismiss'}).click();
        await note.waitFor({state: 'detached'});
        await listen.waitFor({timeout: 40_000});
        await listen.click();
        await untilSaid(page, 2);
        assert.equal(await note.count(), 0);
      },
    ));

  test('with the system’s bars at the foot and the side, the controls and the last row stay inside the safe area', () =>
    withSpeech(
      {voices: EVERY_KIND, utteranceMs: 30},
      async page => {
        const {screen, listen} = await openTile(page, 'fruits');
        await listen.waitFor();
        const box = (await listen.boundingBox())!;
        const viewport = page.viewportSize()!;
        assert.ok(
          box.y + box.height <= viewport.height - 48,
          JSON.stringify(box),
        );
        assert.ok(
          box.x + box.width <= viewport.width - 48,
          JSON.stringify(box),
        );
        assert.deepEqual(await coveredTexts(screen), []);
        const lastRow = await screen
          .locator('[data-testid^="row-"]')
          .last()
          .boundingBox();
        assert.ok(lastRow!.y + lastRow!.height <= viewport.height - 48);
      },
      undefined,
      async page => {
        const session = await page.context().newCDPSession(page);
        await session.send(
          'Emulation.setSafeAreaInsetsOverride' as never,
          {
            insets: {top: 0, bottom: 48, left: 0, right: 48},
          } as never,
        );
      },
    ));

  test('voices that arrive 3 s late still bring Listen', () =>
    withSpeech(
      {voices: EVERY_KIND, utteranceMs: 30, voicesAfterMs: 3_000},
      async page => {
        const {screen, listen} = await openTile(page, 'fruits');
        await pause(2_500);
        assert.equal(await screen.getByRole('button').count(), 0);
        await listen.waitFor({timeout: 10_000});
      },
    ));
});

describe('at a child’s pace, with the words each screen means', () => {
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

  test('a short silence inside a pair and a longer one between rows, at 0.85 of the normal rate; the months say their Hindi name', () =>
    withSpeech({voices: EVERY_KIND, utteranceMs: 60}, async page => {
      const {listen} = await openTile(page, 'month');
      await listen.click();
      const read = await readFor(page, 4);
      const expected = listUtterances('month', lists.month).slice(0, 4);
      assert.deepEqual(
        read.map(({text, rate}) => [text, rate]),
        expected.map(({text}) => [text, 0.85]),
      );
      assert.deepEqual(
        expected.slice(0, 2).map(({text, language}) => [text, language]),
        [
          ['January', 'en'],
          ['जनवरी', 'hi'],
        ],
      );
      const [, insidePair, betweenRows, insideNext] = read.map(
        ({silenceBefore}) => silenceBefore,
      );
      assert.ok(around(250, insidePair), `inside a pair ${insidePair}`);
      assert.ok(around(900, betweenRows), `between rows ${betweenRows}`);
      assert.ok(around(250, insideNext), `inside a pair ${insideNext}`);
    }));

  test('the states say their capital as the capital', () =>
    withSpeech({voices: EVERY_KIND, utteranceMs: 30}, async page => {
      const {listen} = await openTile(page, 'states');
      await listen.click();
      assert.deepEqual(
        (await readFor(page, 2)).map(({text}) => text),
        ['Andhra Pradesh, capital Amaravati', 'आंध्र प्रदेश की राजधानी अमरावती'],
      );
    }));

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
    test(`${key} is recited down its first column`, () =>
      withSpeech({voices: EVERY_KIND, utteranceMs: 30}, async page => {
        const {listen} = await openTile(page, key, 'NumberTable');
        await listen.click();
        const read = await readFor(page, 6);
        assert.deepEqual(
          read.slice(0, 4).map(({text}) => text),
          [...first],
        );
        assert.deepEqual(
          read.map(({highlighted}) => highlighted),
          [
            ['cell-0'],
            ['cell-0'],
            ['cell-10'],
            ['cell-10'],
            ['cell-20'],
            ['cell-20'],
          ],
        );
      }));
  }
});
