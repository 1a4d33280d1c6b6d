import {speech} from '../platform/speech';
import type {SpeakingVoices, Voice} from '../platform/voices';
import {PAIR_PAUSE_MS, ROW_PAUSE_MS} from './pace';
import type {Utterance} from './utterances';

// A word the engine has not finished by then is given up: its length at a
// slow pace, and a margin.
const wordBoundMs = (text: string) => 5_000 + text.length * 250;

export type ReaderEvents = {
  // The place of the utterance being said; null once the reading has ended
  // or stopped.
  follow(place: number | null): void;
  // The engine could not say a Hindi word.
  hindiFailed?(): void;
};

type Outcome = 'said' | 'failed' | 'stopped' | 'late';

// How a reading ended: all said (a Hindi word failed is left out), stopped,
// or given up on a word that failed or never ended.
export type ReadingEnd = 'said' | 'stopped' | 'failed';

// One reading, from its start to its end or its stop. It owns its timers and
// its stop signal, so no engine can leave it waiting.
class Run {
  stopped = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private wake: (() => void) | null = null;
  private readonly stopping = new Promise<'stopped'>(resolve => {
    this.wake = () => resolve('stopped');
  });

  stop() {
    this.stopped = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.wake?.();
  }

  private after<T>(ms: number, value: T): Promise<T> {
    return new Promise(resolve => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(value);
      }, ms);
      this.timers.add(timer);
    });
  }

  pause(ms: number): Promise<unknown> {
    return Promise.race([this.after(ms, null), this.stopping]);
  }

  say(text: string, voice: Voice): Promise<Outcome> {
    // An engine may throw rather than reject. A run stopped before the word
    // goes out sends it no more.
    const said = Promise.resolve().then(() =>
      this.stopped ? undefined : speech.speak(text, voice),
    );
    return Promise.race([
      said.then(
        (): Outcome => 'said',
        (): Outcome => 'failed',
      ),
      this.after<Outcome>(wordBoundMs(text), 'late'),
      this.stopping,
    ]);
  }
}

// The one reader that may be speaking: starting one stops any other.
const speaking: {reader: Reader | null} = {reader: null};

export class Reader {
  private run: Run | null = null;

  constructor(
    private readonly events: ReaderEvents,
    private readonly placePauseMs = ROW_PAUSE_MS,
  ) {}

  // Resolves once the reading has ended or been stopped. A Hindi word the
  // engine fails is left out from then on; any other failure, or a word
  // that never ends, ends the reading.
  async read(
    utterances: readonly Utterance[],
    voices: SpeakingVoices,
  ): Promise<ReadingEnd> {
    speaking.reader?.stop();
    speaking.reader = this;
    const run = new Run();
    this.run = run;
    let hindi = voices.hindi;
    let place: number | null = null;
    let started = false;
    let end: ReadingEnd = 'said';
    for (const utterance of utterances) {
      const voice = utterance.language === 'hi' ? hindi : voices.english;
      if (voice === null) {
        continue;
      }
      if (started) {
        await run.pause(
          utterance.place === place ? PAIR_PAUSE_MS : this.placePauseMs,
        );
      }
      if (run.stopped) {
        return 'stopped';
      }
      started = true;
      if (utterance.place !== place) {
        place = utterance.place;
        this.events.follow(place);
      }
      const outcome = await run.say(utterance.text, voice);
      if (run.stopped) {
        return 'stopped';
      }
      if (outcome === 'failed' && utterance.language === 'hi') {
        hindi = null;
        this.events.hindiFailed?.();
      } else if (outcome !== 'said') {
        end = 'failed';
        break;
      }
    }
    this.stopRun(run);
    return end;
  }

  // Reading now: a press in the same task as the one that started it sees
  // it too.
  get reading() {
    return this.run !== null;
  }

  stop() {
    if (this.run) {
      this.stopRun(this.run);
    }
  }

  private stopRun(run: Run) {
    if (run !== this.run) {
      return;
    }
    run.stop();
    this.run = null;
    if (speaking.reader === this) {
      speaking.reader = null;
      speech.stop();
    }
    this.events.follow(null);
  }
}
