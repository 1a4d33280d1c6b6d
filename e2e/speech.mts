import type {Page} from '@playwright/test';

type ScriptedVoice = {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
};

// The voices the scripted engine lists, how long it says each utterance,
// and how long after the page first asks the voices arrive.
export type SpeechScript = {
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
  // The voices the engine lists, once the page has asked.
  voices: ScriptedVoice[];
  said: Said[];
  timed: Timed[];
  seen: Seen[];
  overlaps: number;
  cancels: number;
};

export const scripted = (
  lang: string,
  localService: boolean,
): ScriptedVoice => ({
  voiceURI: `${localService ? 'local' : 'remote'} ${lang}`,
  name: `${lang} voice`,
  lang,
  localService,
});

// Stands in for the browser's speech engine before the page loads: it lists
// the script's voices once the page asks (as Chrome does, after a
// voiceschanged event), says each utterance for a while, and notes what the
// page shows as each one ends. Runs in the page.
export function installSpeech({
  voices,
  utteranceMs,
  voicesAfterMs = 0,
}: SpeechScript) {
  const record: SpeechRecord = {
    voices,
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

export const speechRecord = (page: Page): Promise<SpeechRecord> =>
  page.evaluate(
    () => (window as unknown as {speechRecord: SpeechRecord}).speechRecord,
  );
