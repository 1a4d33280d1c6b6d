import {Reader} from '../../frame/reader';
import type {Utterance} from '../../frame/utterances';
import {speech} from '../../platform/speech';
import type {ReadingVoices} from '../../platform/voices';
import {chooseVoices} from '../../platform/voices';

// The silence between the word found and its praise.
const PRAISE_PAUSE_MS = 400;

// The game's one use of the speech engine and the reader.
export class GameVoice {
  private readonly reader: Reader;
  private saying = 0;

  constructor(hindiFailed: () => void) {
    this.reader = new Reader({follow: () => {}, hindiFailed}, PRAISE_PAUSE_MS);
  }

  watch(heard: (voices: ReadingVoices | null) => void) {
    return speech.watchVoices(found => heard(chooseVoices(found)));
  }

  // Whether all of it was said: false once stopped or cut short by more.
  async say(utterances: readonly Utterance[], voices: ReadingVoices) {
    const saying = ++this.saying;
    await this.reader.read(utterances, voices);
    return saying === this.saying;
  }

  stop() {
    this.saying++;
    this.reader.stop();
  }
}
