import type {Language} from '../../game/ages';
import type {Word} from '../../game/words';
import {speech} from '../../platform/speech';
import type {SpeakingVoices} from '../../platform/voices';
import {chooseGameVoices} from '../../platform/voices';
import type {ReadingEnd} from '../../readAloud/reader';
import {Reader} from '../../readAloud/reader';
import type {Utterance} from '../../readAloud/utterances';

// Browsers name their voices a while after the page has loaded.
const VOICES_WAIT_MS = 2_000;
// The silence between the word found and its praise.
const PRAISE_PAUSE_MS = 400;

const languagesOf = (voices: SpeakingVoices | null): Language[] => [
  ...(voices?.hindi ? ['hi' as const] : []),
  ...(voices?.english ? ['en' as const] : []),
];

// The language chosen where the device can say it, else one it can.
export function languageFrom(
  voices: SpeakingVoices | null,
  chosen: Language | null,
): Language {
  const offered = languagesOf(voices);
  return chosen !== null && offered.includes(chosen)
    ? chosen
    : (offered[0] ?? 'en');
}

const onlyHindi = (said: readonly Utterance[]) =>
  said.every(({language}) => language === 'hi');

// The game's one use of the speech engine and the reader.
export class GameVoice {
  private readonly reader: Reader;
  private saying = 0;
  // The engine could not say a Hindi word since the last word asked.
  private hindiFailed = false;
  // Ends the silence under way, if any, as cut short.
  private endPause: (() => void) | undefined;

  constructor(hindiFailed: () => void) {
    const failed = () => {
      this.hindiFailed = true;
      hindiFailed();
    };
    this.reader = new Reader(
      {follow: () => {}, hindiFailed: failed},
      PRAISE_PAUSE_MS,
    );
  }

  // The device's voices now and at each change; `waited` once the device
  // has had its time to name them. Returns the end of the watch.
  watch(heard: (voices: SpeakingVoices | null) => void, waited: () => void) {
    const timer = setTimeout(waited, VOICES_WAIT_MS);
    const unwatch = speech.watchVoices(found => heard(chooseGameVoices(found)));
    return () => {
      clearTimeout(timer);
      unwatch();
    };
  }

  // The device asked for its voices again; the answer reaches the watch.
  refresh() {
    return speech.refreshVoices();
  }

  // How it ended: 'stopped' also once cut short by more.
  async say(
    utterances: readonly Utterance[],
    voices: SpeakingVoices,
  ): Promise<ReadingEnd> {
    const saying = ++this.saying;
    const end = await this.reader.read(utterances, voices);
    return saying === this.saying ? end : 'stopped';
  }

  // A word asked in Hindi where `hindi`, else in English (in Hindi where the
  // device has no English voice). A Hindi word that fails is asked again in
  // English: 'inEnglish' says so.
  async ask(
    said: Word['ask'],
    hindi: boolean,
    voices: SpeakingVoices,
  ): Promise<ReadingEnd | 'inEnglish'> {
    const asking = said[hindi || !voices.english ? 'hi' : 'en'];
    this.hindiFailed = false;
    const end = await this.say(asking, voices);
    if (
      end === 'stopped' ||
      !hindi ||
      !onlyHindi(asking) ||
      !(this.hindiFailed || end === 'failed')
    ) {
      return end;
    }
    const again = voices.english ? await this.say(said.en, voices) : 'failed';
    return again === 'failed' ? 'failed' : 'inEnglish';
  }

  // A silence; false where the voice was stopped or spoke again meanwhile.
  pause(ms: number): Promise<boolean> {
    this.endPause?.();
    const saying = this.saying;
    return new Promise(resolve => {
      const timer = setTimeout(() => {
        this.endPause = undefined;
        resolve(saying === this.saying);
      }, ms);
      this.endPause = () => {
        clearTimeout(timer);
        this.endPause = undefined;
        resolve(false);
      };
    });
  }

  stop() {
    this.saying++;
    this.endPause?.();
    this.reader.stop();
  }
}
