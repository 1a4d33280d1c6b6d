import type {ReadingEnd} from '../../frame/reader';
import {Reader} from '../../frame/reader';
import type {Utterance} from '../../frame/utterances';
import {speech} from '../../platform/speech';
import type {SpeakingVoices} from '../../platform/voices';
import {chooseGameVoices} from '../../platform/voices';

// The silence between the word found and its praise.
const PRAISE_PAUSE_MS = 400;

// The game's one use of the speech engine and the reader.
export class GameVoice {
  private readonly reader: Reader;
  private saying = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(hindiFailed: () => void) {
    this.reader = new Reader({follow: () => {}, hindiFailed}, PRAISE_PAUSE_MS);
  }

  watch(heard: (voices: SpeakingVoices | null) => void) {
    return speech.watchVoices(found => heard(chooseGameVoices(found)));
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

  // A silence; false where the voice was stopped or spoke again meanwhile.
  pause(ms: number): Promise<boolean> {
    const saying = this.saying;
    clearTimeout(this.timer);
    return new Promise(resolve => {
      this.timer = setTimeout(() => resolve(saying === this.saying), ms);
    });
  }

  stop() {
    this.saying++;
    clearTimeout(this.timer);
    this.reader.stop();
  }
}
