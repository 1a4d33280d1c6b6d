import {speech} from '../../platform/speech';
import type {SpeakingVoices} from '../../platform/voices';
import {chooseGameVoices} from '../../platform/voices';
import type {ReadingEnd} from '../../readAloud/reader';
import {Reader} from '../../readAloud/reader';
import type {Utterance} from '../../readAloud/utterances';

// The silence between the word found and its praise.
const PRAISE_PAUSE_MS = 400;

// The game's one use of the speech engine and the reader.
export class GameVoice {
  private readonly reader: Reader;
  private saying = 0;
  // Ends the silence under way, if any, as cut short.
  private endPause: (() => void) | undefined;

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
