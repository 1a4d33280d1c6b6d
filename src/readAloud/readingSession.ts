import {speech} from '../platform/speech';
import type {SpeakingVoices} from '../platform/voices';
import {chooseGameVoices} from '../platform/voices';
import {saysListNames} from '../progress/record';
import {Reader} from './reader';
import type {Utterance} from './utterances';

export type SessionEvents = {
  // The place being read; null once the reading has ended or stopped.
  follow(place: number | null): void;
  // A reading leaves its Hindi words out: no Hindi voice, or one that failed.
  hindiMissing(): void;
};

export type Heard = {
  voices: SpeakingVoices | null;
  // The device has named its voices, or had its time to (see settle).
  settled: boolean;
};

// How a press to read went: read, no voice to read with, or called off.
export type ReadStart = 'read' | 'no voice' | 'called off';

// With Hindi alone, a place with no Hindi words (a letter) is said by the
// Hindi voice, so that no press says nothing.
function forHindiAlone(said: readonly Utterance[]): Utterance[] {
  const hindiPlaces = new Set(
    said.filter(({language}) => language === 'hi').map(({place}) => place),
  );
  return said.map(utterance =>
    hindiPlaces.has(utterance.place)
      ? utterance
      : {...utterance, language: 'hi'},
  );
}

// What the reading bar does, loaded with the reader and the speech engine
// once the screen has settled: it hears the device's voices whenever they
// come, reads a screen's words with them, and owns its reader and its watch
// until closed.
export class ReadingSession {
  readonly installVoices = speech.installVoices;
  private heard: Heard = {voices: null, settled: false};
  private readonly listeners = new Set<() => void>();
  private readonly reader: Reader;
  // Says the screen's name; any reading, here or elsewhere, stops it.
  private readonly namer = new Reader({follow: () => {}});
  private closed = false;
  private hindiFailed = false;
  // A press waiting on the device's answer; stopping calls it off.
  private asked: object | null = null;
  private readonly unwatch: () => void;

  constructor(
    private readonly events: SessionEvents,
    placePauseMs: number,
  ) {
    this.reader = new Reader(
      {
        follow: events.follow,
        hindiFailed: () => {
          this.hindiFailed = true;
          events.hindiMissing();
        },
      },
      placePauseMs,
    );
    this.unwatch = speech.watchVoices(found => {
      const voices = chooseGameVoices(found);
      if (voices === null) {
        this.reader.stop();
      }
      this.hear({voices, settled: this.heard.settled || voices !== null});
    });
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.heard;

  // The device has had its time to name its voices: none heard by now is
  // none.
  settle() {
    if (!this.heard.settled) {
      this.hear({...this.heard, settled: true});
    }
  }

  // Reading, or about to once the device has answered.
  get busy(): boolean {
    return this.reader.reading || this.asked !== null;
  }

  // The device is asked for its voices first, so that one installed while
  // the screen was open is heard at once; while it has not named them yet,
  // the answer waits for it, or for its time to be up.
  private async voicesNow(): Promise<SpeakingVoices | null> {
    await speech.refreshVoices();
    if (this.heard.voices || this.heard.settled) {
      return this.heard.voices;
    }
    return new Promise(resolve => {
      const unsubscribe = this.subscribe(() => {
        if (this.heard.voices || this.heard.settled) {
          unsubscribe();
          resolve(this.heard.voices);
        }
      });
    });
  }

  async read(said: readonly Utterance[]): Promise<ReadStart> {
    const asked = {};
    this.asked = asked;
    const voices = await this.voicesNow();
    if (this.asked !== asked) {
      return 'called off';
    }
    this.asked = null;
    if (voices === null) {
      return 'no voice';
    }
    const hindi = this.hindiFailed ? null : voices.hindi;
    if (voices.english && !hindi && said.some(u => u.language === 'hi')) {
      this.events.hindiMissing();
    }
    this.reader.read(voices.english ? said : forHindiAlone(said), {
      english: voices.english,
      hindi,
    });
    return 'read';
  }

  // Says the screen's name once, with the voices the device has, unless a
  // grown-up has turned names off, or a reading has started meanwhile. The
  // store is read only then: a device with no voice never loads it.
  async sayName(name: readonly Utterance[]) {
    const voices = await this.voicesNow();
    if (!voices || this.busy || this.closed) {
      return;
    }
    // A store whose code can't load (offline before the first visit was
    // kept) leaves the names on, as a store that can't be read does.
    const said = await import('../progress/store').then(
      async ({progressStore}) => {
        if (progressStore.snapshot().record === null) {
          await progressStore.open();
        }
        const {record} = progressStore.snapshot();
        return record === null || saysListNames(record);
      },
      () => true,
    );
    if (said && !this.busy && !this.closed) {
      this.namer.read(name, voices);
    }
  }

  // Known to have no voice, the device asked again first; false while it
  // may still name one.
  async hasNoVoice(): Promise<boolean> {
    if (this.heard.voices || !this.heard.settled) {
      return false;
    }
    await speech.refreshVoices();
    return this.heard.voices === null;
  }

  stop() {
    this.asked = null;
    this.reader.stop();
    this.namer.stop();
  }

  close() {
    this.closed = true;
    this.stop();
    this.unwatch();
    this.listeners.clear();
  }

  private hear(heard: Heard) {
    this.heard = heard;
    this.listeners.forEach(listener => listener());
  }
}
