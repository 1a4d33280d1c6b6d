import {pictures} from '../../assets/pictures';
import type {Age, Language} from '../../game/ages';
import {drawFor} from '../../game/draw';
import {instruction, praise, resultSaid} from '../../game/lines';
import type {Phase} from '../../game/phase';
import {isAsking, next, phaseOf, START, tapped} from '../../game/phase';
import type {Question} from '../../game/round';
import {startRound, tally} from '../../game/round';
import type {Game} from '../../game/words';
import {preloadPictures} from '../../platform/preloadPictures';
import type {SpeakingVoices} from '../../platform/voices';
import type {ListProgress} from '../../progress/record';
import type {Utterance} from '../../readAloud/utterances';
import {GameVoice, languageFrom} from './GameVoice';

// Browsers name their voices a while after the page has loaded.
export const VOICES_WAIT_MS = 2_000;
// The silence after the praise, before the next word: the two never run
// together.
const AFTER_PRAISE_MS = 900;

export type GameSnapshot = {
  // The device's voices, as last heard; null: none to play with.
  voices: SpeakingVoices | null;
  // The device has named its voices, or had its time to.
  waited: boolean;
  phase: Phase;
  // The language the round under way was started in.
  asked: Language | null;
  // Hindi failed or went from the device: the words are said in English.
  hindiLost: boolean;
  // The engine fails on every word: nothing more is asked.
  mute: boolean;
};

export type SessionSetup = {
  game: Game;
  // Where the draws take their chances.
  random: () => number;
  // Keeps an answer as it is given: a kill loses at most the one being given.
  answer: (name: string, foundAtFirstTap: boolean) => void;
};

export type StartChoice = {age: Age; language: Language | null};

// A question comes once its pictures are ready to draw.
const ready = ({choices}: Question) =>
  preloadPictures(
    choices.flatMap(({picture}) =>
      picture === null ? [] : [pictures[picture]],
    ),
  );

// One game of a list, from Start to its result: it says each word, takes
// the taps, praises, pauses and moves on, follows the device's voices, and
// falls silent when the screen is left. The screen draws its snapshot.
export class GameSession {
  private current: GameSnapshot = {
    voices: null,
    waited: false,
    phase: START,
    asked: null,
    hindiLost: false,
    mute: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly voice = new GameVoice(() => this.update({hindiLost: true}));
  // Start was pressed and its round is not drawn yet: a second press waits.
  private starting = false;
  private closed = false;
  // The instruction is said before the first round alone.
  private instructed = false;

  constructor(private readonly setup: SessionSetup) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): GameSnapshot => this.current;

  // Follows the device's voices until closed; closing silences the game.
  open(): () => void {
    this.closed = false;
    const timer = setTimeout(() => this.update({waited: true}), VOICES_WAIT_MS);
    const unwatch = this.voice.watch(this.heard);
    return () => {
      this.closed = true;
      clearTimeout(timer);
      unwatch();
      this.voice.stop();
    };
  }

  // The device is asked for its voices first, so that a Hindi voice
  // installed while the app was open is used at once. The list's progress
  // is taken as it stands, read or not: a slow store holds no one up.
  start = async (choice: StartChoice, progress: ListProgress | undefined) => {
    if (this.current.voices === null || this.starting) {
      return;
    }
    this.starting = true;
    await this.voice.refresh();
    const asked = languageFrom(this.current.voices, choice.language);
    this.update({asked, hindiLost: false});
    const {game, random} = this.setup;
    const first = phaseOf(
      startRound(drawFor(game, choice.age, asked, random, progress)),
    );
    if (isAsking(first)) {
      await ready(first.question);
    }
    this.starting = false;
    const told = this.instructed ? [] : instruction(game.kind, asked);
    this.instructed = true;
    await this.show(first, told);
  };

  hearAgain = () => {
    const {phase} = this.current;
    if (isAsking(phase)) {
      this.ask(phase.question);
    }
  };

  hearHelped = () => {
    const {phase} = this.current;
    if (phase.name === 'result') {
      this.say(tally(phase.round).helped.flatMap(({tell}) => tell));
    }
  };

  // A word found is told in both languages and praised, and the next
  // question follows once that has been said, after a silence.
  choose = async (place: number) => {
    const before = this.current.phase;
    const after = tapped(before, place);
    if (after === before || !isAsking(before)) {
      return;
    }
    this.update({phase: after});
    if (after.name !== 'found') {
      this.ask(before.question);
      return;
    }
    const {word, found} = after.round.answers[after.round.answers.length - 1];
    this.setup.answer(word.name, found === 'first');
    const following = next(after);
    const shown = isAsking(following) ? ready(following.question) : null;
    const told = await this.say([...word.tell, ...praise(this.setup.random)]);
    if (this.current.phase !== after) {
      return;
    }
    // Stopped on the way, the next question waits in silence.
    const paused =
      told !== 'stopped' &&
      (await Promise.all([this.voice.pause(AFTER_PRAISE_MS), shown]))[0];
    if (this.current.phase !== after) {
      return;
    }
    if (paused) {
      this.show(following);
    } else {
      this.update({phase: following});
    }
  };

  // The screen left: the voice stops at once, and the question stays,
  // silent until asked again.
  hush = () => this.voice.stop();

  private update(change: Partial<GameSnapshot>) {
    this.current = {...this.current, ...change};
    this.listeners.forEach(listener => listener());
  }

  // Hindi gone from a round asked in Hindi sends it on in English; voices
  // back after none ask the word again at once, as losing Hindi does.
  private heard = (voices: SpeakingVoices | null) => {
    const before = this.current.voices;
    if (voices === null) {
      this.voice.stop();
    }
    this.update({voices, waited: this.current.waited || voices !== null});
    const {phase, asked, hindiLost} = this.current;
    if (voices === null || phase.name === 'start') {
      return;
    }
    const lost = asked === 'hi' && voices.hindi === null && !hindiLost;
    if (lost) {
      this.update({hindiLost: true});
    }
    if ((lost || before === null) && isAsking(phase)) {
      this.ask(phase.question);
    }
  };

  private speaking(): SpeakingVoices | null {
    const {voices, hindiLost} = this.current;
    return voices && hindiLost ? {...voices, hindi: null} : voices;
  }

  private say(utterances: readonly Utterance[]) {
    const now = this.speaking();
    return now && !this.closed
      ? this.voice.say(utterances, now)
      : Promise.resolve('stopped' as const);
  }

  // The word asked, in the round's language while Hindi can be heard; a
  // word that fails in every voice leaves the game mute.
  private async ask({choices, right}: Question) {
    const now = this.speaking();
    if (now === null || this.closed) {
      return;
    }
    const hindi = this.current.asked === 'hi' && now.hindi !== null;
    const end = await this.voice.ask(choices[right].ask, hindi, now);
    if (end === 'inEnglish') {
      this.update({hindiLost: true});
    } else if (end === 'failed') {
      this.voice.stop();
      this.update({mute: true});
    }
  }

  // A phase comes with what is said for it, after anything said before it.
  private async show(to: Phase, before: readonly Utterance[] = []) {
    this.update({phase: to});
    if (before.length > 0 && (await this.say(before)) === 'stopped') {
      return;
    }
    if (isAsking(to)) {
      await this.ask(to.question);
    } else if (to.name === 'result') {
      await this.say(resultSaid(to.round));
    }
  }
}
