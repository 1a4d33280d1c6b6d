import {speech} from '../platform/speech';
import type {ReadingVoices} from '../platform/voices';
import type {Utterance} from './utterances';

// The place of the utterance being said; null once the reading has ended or
// stopped.
type Follow = (place: number | null) => void;

// The one reader that may be speaking: starting one stops any other.
const speaking: {reader: Reader | null} = {reader: null};

export class Reader {
  private run = 0;

  constructor(private readonly follow: Follow) {}

  async read(utterances: readonly Utterance[], voices: ReadingVoices) {
    speaking.reader?.stop();
    speaking.reader = this;
    const run = ++this.run;
    let place: number | null = null;
    for (const utterance of utterances) {
      const voice = utterance.language === 'hi' ? voices.hindi : voices.english;
      if (voice === null) {
        continue;
      }
      if (utterance.place !== place) {
        place = utterance.place;
        this.follow(place);
      }
      await speech.speak(utterance.text, voice);
      if (run !== this.run) {
        return;
      }
    }
    this.stop();
  }

  stop() {
    this.run++;
    if (speaking.reader === this) {
      speaking.reader = null;
      speech.stop();
    }
    this.follow(null);
  }
}
