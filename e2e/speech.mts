import type {Page} from '@playwright/test';

export type ScriptedVoice = {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
};

// The voices the scripted engine lists, and how long it says each utterance.
export type SpeechScript = {voices: ScriptedVoice[]; utteranceMs: number};

type Said = {text: string; lang: string; voiceURI: string};

// What the page's reader was showing as an utterance ended.
type Seen = {text: string; highlighted: string[]; inView: boolean};

export type SpeechRecord = {
  said: Said[];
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
export function installSpeech({voices, utteranceMs}: SpeechScript) {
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
    return {
      text,
      highlighted: rows.map(row => row.dataset.testid ?? ''),
      inView:
        !!box && !!view && box.top >= view.top && box.bottom <= view.bottom,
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

export const speechRecord = (page: Page): Promise<SpeechRecord> =>
  page.evaluate(
    () => (window as unknown as {speechRecord: SpeechRecord}).speechRecord,
  );
