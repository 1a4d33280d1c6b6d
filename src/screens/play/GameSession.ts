import type {Age, Language} from '../../game/ages';
import {drawFor} from '../../game/draw';
import {instruction, praise, resultSaid} from '../../game/lines';
import type {Phase} from '../../game/phase';
import {isAsking, next, phaseOf, START, tapped} from '../../game/phase';
import type {Question} from '../../game/round';
import {startRound, tally} from '../../game/round';
import type {Game} from '../../game/words';
import type {SpeakingVoices} from '../../platform/voices';
import type {ListToday} from '../../progress/record';
import type {AskedIn} from '../../progress/useProgress';
import type {Utterance} from '../../readAloud/utterances';
import {GameVoice, languageFrom} from './GameVoice';
import {picturesReady} from './picturesReady';
import {Snapshots} from './Snapshots';

// The silence after the praise, before the next word: the two never run
// together.
const AFTER_PRAISE_MS = 900;

type GameSnapshot = {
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

type SessionSetup = {
  game: Game;
  // Where the draws take their chances.
  random: () => number;
  // Keeps an answer as it is given: a kill loses at most the one being given.
  answer: (name: string, foundAtFirstTap: boolean, asked: AskedIn) => void;
};

type StartChoice = {age: Age; language: Language | null};

// One game of a list, from Start to its result: it says each word, takes
// the taps, praises, pauses and moves on, follows the device's voices, and
// falls silent when the screen is left. The screen draws its snapshot.
export class GameSession extends Snapshots<GameSnapshot> {
  private readonly voice = new GameVoice(() => this.update({hindiLost: true}));
  // Start was pressed and its round is not drawn yet: a second press waits.
  private starting = false;
  private closed = false;
  // The instruction is said before the first round alone.
  private instructed = false;

  constructor(private readonly setup: SessionSetup) {
    super({
      voices: null,
      waited: false,
      phase: START,
      asked: null,
      hindiLost: false,
      mute: false,
    });
  }

  // Follows the device's voices until closed; closing silences the game.
  open(): () => void {
    this.closed = false;
    const unwatch = this.voice.watch(this.heard, () =>
      this.update({waited: true}),
    );
    return () => {
      this.closed = true;
      unwatch();
      this.voice.stop();
    };
  }

  // The device is asked for its voices first, so that a Hindi voice
  // installed while the app was open is used at once. The list's progress
  // is taken as it stands, read or not: a slow store holds no one up.
  start = async (
    choice: StartChoice,
    progressIn: (language: Language) => ListToday | undefined,
  ) => {
    if (this.snapshot().voices === null || this.starting) {
      return;
    }
    this.starting = true;
    await this.voice.refresh();
    const asked = languageFrom(this.snapshot().voices, choice.language);
    this.update({asked, hindiLost: false});
    const {game, random} = this.setup;
    const first = phaseOf(
      startRound(drawFor(game, choice.age, asked, random, progressIn(asked))),
    );
    if (isAsking(first)) {
      await picturesReady(first.question.choices);
    }
    this.starting = false;
    const told = this.instructed ? [] : instruction(game.kind, asked);
    this.instructed = true;
    await this.show(first, told);
  };

  // The word asked said again; after the round, the words found with help.
  hearAgain = () => {
    const {phase} = this.snapshot();
    if (isAsking(phase)) {
      this.ask(phase.question);
    } else if (phase.name === 'result') {
      this.say(tally(phase.round).helped.flatMap(({tell}) => tell));
    }
  };

  // A word found is told in both languages and praised, and the next
  // question follows once that has been said, after a silence.
  choose = async (place: number) => {
    const before = this.snapshot().phase;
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
    this.setup.answer(word.name, found === 'first', {
      language: this.snapshot().hindiLost
        ? 'en'
        : (this.snapshot().asked ?? 'en'),
      choices: after.question.choices.length,
    });
    const following = next(after);
    const shown = isAsking(following)
      ? picturesReady(following.question.choices)
      : null;
    const told = await this.say([...word.tell, ...praise(this.setup.random)]);
    if (this.snapshot().phase !== after) {
      return;
    }
    // Stopped on the way, the next question waits in silence.
    const paused =
      told !== 'stopped' &&
      (await Promise.all([this.voice.pause(AFTER_PRAISE_MS), shown]))[0];
    if (this.snapshot().phase !== after) {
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

  // Hindi gone from a round asked in Hindi sends it on in English; voices
  // back after none ask the word again at once, as losing Hindi does.
  private heard = (voices: SpeakingVoices | null) => {
    const before = this.snapshot().voices;
    if (voices === null) {
      this.voice.stop();
    }
    this.update({voices, waited: this.snapshot().waited || voices !== null});
    const {phase, asked, hindiLost} = this.snapshot();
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
    const {voices, hindiLost} = this.snapshot();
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
    const hindi = this.snapshot().asked === 'hi' && now.hindi !== null;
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
