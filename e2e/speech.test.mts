import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';

import {AxeBuilder} from '@axe-core/playwright';
import type {Page, Request} from 'playwright-core';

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

type Script = {voices: ScriptedVoice[]; utteranceMs: number};

type Said = {text: string; lang: string; voiceURI: string};

// What the page's reader was showing as an utterance ended.
type Seen = {text: string; highlighted: string[]; inView: boolean};

type SpeechRecord = {
  said: Said[];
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
function installSpeech({voices, utteranceMs}: Script) {
  const record: SpeechRecord = {said: [], seen: [], overlaps: 0, cancels: 0};
  (window as unknown as {speechRecord: SpeechRecord}).speechRecord = record;

  class Utterance extends EventTarget {
    text: string;
    lang = '';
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
    // The reading colours of a row and of a letter.
    const reading: Record<string, string> = {
      row: 'rgb(255, 233, 138)',
      letter: 'rgb(10, 87, 242)',
    };
    const rows = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid^="row-"], [data-testid^="letter-"]',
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
  let speaking: Utterance | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const synthesis = Object.assign(new EventTarget(), {
    getVoices() {
      if (!listed) {
        listed = true;
        if (voices.length > 0) {
          setTimeout(() => synthesis.dispatchEvent(new Event('voiceschanged')));
        }
        return [];
      }
      return voices;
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
      timer = setTimeout(() => {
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
) {
  return withApp(
    async page => {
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
