import type {Browser, Page} from 'playwright-core';

import {appReady, PHONE_VIEWPORT} from '../tools/page.mts';

export type FirstRound = {bytes: number; pictures: number; requests: number};

// Two local voices whose every word ends at once. Runs in the page.
function quickVoices() {
  const voices = ['en-GB', 'hi-IN'].map(lang => ({
    voiceURI: lang,
    name: lang,
    lang,
    localService: true,
    default: false,
  }));
  const synthesis = Object.assign(new EventTarget(), {
    getVoices: () => voices,
    speak(utterance: {onend?: () => void}) {
      setTimeout(() => utterance.onend?.(), 10);
    },
    cancel() {},
  });
  Object.defineProperty(window, 'speechSynthesis', {value: synthesis});
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: class {
      onend?: () => void;
      text: string;
      constructor(text: string) {
        this.text = text;
      }
    },
  });
}

// Taps a question's choices in turn until the right one.
async function answer(page: Page) {
  const game = page.getByTestId('screen-Play').last();
  for (let place = 0; place < 4; place++) {
    const choice = game.getByTestId(`choice-${place}`);
    if (
      (await choice.count()) === 0 ||
      (await choice.getAttribute('aria-disabled')) === 'true'
    ) {
      continue;
    }
    await choice.click();
    if (/, right$/.test((await choice.getAttribute('aria-label')) ?? '')) {
      return;
    }
  }
}

// What the browser fetches from Play on a list to the end of the game's
// first round at the start screen's own choices: the game's code and its
// pictures, as sent (compressed), in a fresh context.
export async function firstRoundBytes(
  browser: Browser,
  listUrl: string,
): Promise<FirstRound> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(quickVoices);
    const page = await context.newPage();
    await page.goto(listUrl);
    await appReady(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const sizes = new Map<string, {url: string; bytes: number}>();
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', ({requestId, request}) =>
      urls.set(requestId, request.url),
    );
    cdp.on('Network.loadingFinished', ({requestId, encodedDataLength}) =>
      sizes.set(requestId, {
        url: urls.get(requestId) ?? '',
        bytes: encodedDataLength,
      }),
    );
    await page.getByRole('button', {name: 'Play'}).last().click();
    const game = page.getByTestId('screen-Play').last();
    await game.getByTestId('play-start').click();
    while ((await game.getByTestId('play-result').count()) === 0) {
      await game.getByTestId('choice-0').waitFor();
      await answer(page);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="play-result"]') !== null ||
          ![...document.querySelectorAll('[data-testid^="choice-"]')].some(
            choice => /, right$/.test(choice.getAttribute('aria-label') ?? ''),
          ),
      );
    }
    const fetched = [...sizes.values()];
    return {
      bytes: fetched.reduce((sum, {bytes}) => sum + bytes, 0),
      pictures: fetched.filter(({url}) => url.endsWith('.svg')).length,
      requests: fetched.length,
    };
  } finally {
    await context.close();
  }
}
