import type {ListKey} from '../content/catalogue';
import {isListKey, isTableKey, tables} from '../content/catalogue';
import {capitalLetters, smallLetters} from '../content/letters';
import type {GameKind, LetterItem, VocabularyEntry} from '../content/types';
import {vocabularyLists} from '../content/vocabulary';
import type {Utterance} from '../frame/utterances';
import {letterUtterances, listUtterances} from '../frame/utterances';

// One word of a game: what is said to ask for it, what is said once it is
// found (the word in both languages where the list has both), and what its
// choice shows. A colour's choice is its swatch alone, named by `label`.
export type Word = {
  ask: readonly Utterance[];
  tell: readonly Utterance[];
  label: string;
  swatch: string | null;
};

export type Question = {
  choices: readonly Word[];
  // The place of the word asked among the choices.
  right: number;
};

export type Round = {
  questions: readonly Question[];
  // The question being asked; questions.length once the round is over.
  at: number;
  // The places of the choices tapped wrong in this question.
  missed: readonly number[];
  solved: boolean;
  // Questions solved at the first tap.
  stars: number;
};

// A list's words as its game says and shows them, which depends on whether
// there is a Hindi voice to say them with.
export type Game = {words(hindiVoice: boolean): readonly Word[]};

export const ROUND_LENGTH = 10;
const CHOICES = 4;

// Said after a word found, apart from it.
export const PRAISE: readonly Utterance[] = [
  {text: 'Well done!', language: 'en', place: -1},
  {text: 'शाबाश!', language: 'hi', place: -1},
];

// Each row as Listen reads it: its English word, then its Hindi one.
function rowsSaid(tableType: ListKey): Utterance[][] {
  const rows: Utterance[][] = [];
  for (const said of listUtterances(tableType, vocabularyLists[tableType])) {
    (rows[said.place] ??= []).push(said);
  }
  return rows;
}

type ListGame = Exclude<GameKind, 'letters' | 'none'>;

// A row's word in each game of a list, or null where the row has none: the
// word lists and the months ask for the Hindi word among English ones
// (without a Hindi voice, for the English word among Hindi ones); the
// colours and the number names say both, and show a swatch or the digits.
const LIST_WORDS: {
  readonly [K in ListGame]: (
    tell: readonly Utterance[],
    entry: VocabularyEntry,
    hindiVoice: boolean,
  ) => Word | null;
} = {
  words: (tell, _entry, hindiVoice) => {
    const [english, hindi] = tell;
    return hindi === undefined
      ? null
      : {
          ask: [hindiVoice ? hindi : english],
          tell,
          label: (hindiVoice ? english : hindi).text,
          swatch: null,
        };
  },
  swatches: (tell, entry) => ({
    ask: tell,
    tell,
    label: tell[0].text,
    swatch: entry.name,
  }),
  digits: (tell, entry) => ({ask: tell, tell, label: entry.name, swatch: null}),
};

function listGame(tableType: ListKey, kind: ListGame): Game {
  const entries = vocabularyLists[tableType];
  return {
    words: hindiVoice =>
      rowsSaid(tableType).flatMap(
        (tell, place) =>
          LIST_WORDS[kind](tell, entries[place], hindiVoice) ?? [],
      ),
  };
}

function letterGame(letters: readonly LetterItem[]): Game {
  return {
    words: () =>
      letterUtterances(letters).map((said, place) => ({
        ask: [said],
        tell: [said],
        label: letters[place].name,
        swatch: null,
      })),
  };
}

// The game of the list or letter grid a route names, as its table has it.
export function gameFor(tableType: string | undefined): Game | null {
  if (!isTableKey(tableType)) {
    return null;
  }
  const table = tables[tableType];
  if (table.screen === 'Alphabets') {
    return table.game === 'none'
      ? null
      : letterGame(table.letters === 'small' ? smallLetters : capitalLetters);
  }
  return isListKey(tableType) && table.game !== 'none'
    ? listGame(tableType, table.game)
    : null;
}

// Everything a word is said or shown as.
const namesOf = (word: Word) => [
  word.label,
  ...word.tell.map(({text}) => text),
];

// Two words that would be said or shown alike (Stomach and Belly are both
// पेट) are never choices of one question, nor both asked in one round.
function clash(a: Word, b: Word) {
  const names = namesOf(b);
  return namesOf(a).some(name => names.includes(name));
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const order = [...items];
  for (let last = order.length - 1; last > 0; last--) {
    const other = Math.floor(random() * (last + 1));
    [order[last], order[other]] = [order[other], order[last]];
  }
  return order;
}

// The first `count` words, in order, that clash with no word taken before.
function apart(words: readonly Word[], count: number): Word[] {
  const taken: Word[] = [];
  for (const word of words) {
    if (taken.length === count) {
      break;
    }
    if (!taken.some(other => clash(word, other))) {
      taken.push(word);
    }
  }
  return taken;
}

// Ten words asked once each (every word, where a list has fewer), each among
// three others of the list at random, in a random place.
export function drawRound(
  words: readonly Word[],
  random: () => number,
): readonly Question[] {
  return apart(shuffled(words, random), ROUND_LENGTH).map(asked => {
    const others = apart(
      shuffled(
        words.filter(word => !clash(word, asked)),
        random,
      ),
      CHOICES - 1,
    );
    const right = Math.floor(random() * (others.length + 1));
    return {
      choices: [...others.slice(0, right), asked, ...others.slice(right)],
      right,
    };
  });
}

export function startRound(questions: readonly Question[]): Round {
  return {questions, at: 0, missed: [], solved: false, stars: 0};
}

export function currentQuestion(round: Round): Question | null {
  return round.questions[round.at] ?? null;
}

// A tap on a choice: the right one solves the question, with a star if no
// wrong one was tapped before; a wrong one is marked. A tap that counts for
// nothing (a choice marked already, a question solved, a round over) gives
// back the same round.
export function tap(round: Round, place: number): Round {
  const question = currentQuestion(round);
  if (
    question === null ||
    round.solved ||
    round.missed.includes(place) ||
    question.choices[place] === undefined
  ) {
    return round;
  }
  if (place === question.right) {
    return {
      ...round,
      solved: true,
      stars: round.stars + (round.missed.length === 0 ? 1 : 0),
    };
  }
  return {...round, missed: [...round.missed, place]};
}

// The question after a solved one; an unsolved question stays.
export function nextQuestion(round: Round): Round {
  return round.solved
    ? {...round, at: round.at + 1, missed: [], solved: false}
    : round;
}
