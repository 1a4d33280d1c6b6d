import type {PictureName} from '../assets/pictures/names';
import type {ListKey} from '../content/catalogue';
import {isListKey, isTableKey, tables} from '../content/catalogue';
import {capitalLetters, smallLetters} from '../content/letters';
import type {GameKind, LetterItem, VocabularyEntry} from '../content/types';
import {vocabularyLists} from '../content/vocabulary';
import type {Age, Language, ListToday} from '../progress/record';
import type {Utterance} from '../readAloud/utterances';
import {letterUtterances} from '../readAloud/utterances';
import {swatchesAlike} from './alikeColours';
import {rowsSaid} from './listWords';
import {againLater, roundOrder} from './review';

// One word of a game: its entry's name, what is said to ask for it in each
// language, what is said once it is found (the word in both languages where
// the list has both), and what its choice shows: its picture, its swatch
// (named by `label`) or `label` itself.
export type Word = {
  name: string;
  ask: {readonly [L in Language]: readonly Utterance[]};
  tell: readonly Utterance[];
  label: string;
  swatch: string | null;
  picture: PictureName | null;
};

export type Question = {
  choices: readonly Word[];
  // The place of the word asked among the choices.
  right: number;
  // Asked again after it was missed earlier in the round.
  again?: true;
};

// How a word was found: at the first tap, after wrong taps, or once the
// right choice was marked out for the child.
export type Found = 'first' | 'retried' | 'helped';

type Answer = {word: Word; found: Found; again: boolean};

export type Round = {
  questions: readonly Question[];
  // The question being asked; questions.length once the round is over.
  at: number;
  // The places of the choices tapped wrong in this question.
  missed: readonly number[];
  solved: boolean;
  // The questions answered so far, in order.
  answers: readonly Answer[];
};

// A list's words as its game says and shows them: asked in `asked`, a word
// without a picture shows its word in the other language.
export type Game = {
  kind: Exclude<GameKind, 'none'>;
  words(asked: Language): readonly Word[];
};

export const ROUND_LENGTH = 10;

// What each age is given: how many choices, the number names up to which
// number, and whether words without a picture are asked (which needs reading).
export const AGES: {
  readonly [A in Age]: {choices: number; numbersUpTo: number; reads: boolean};
} = {
  '3–4': {choices: 2, numbersUpTo: 10, reads: false},
  '5–6': {choices: 3, numbersUpTo: 20, reads: false},
  '7–8': {choices: 4, numbersUpTo: 100, reads: true},
};

// The ages a game can be played at: a game of words alone needs reading.
export const agesFor = (game: Game): readonly Age[] =>
  game.kind === 'words' ? ['7–8'] : ['3–4', '5–6', '7–8'];

// The age a game is played at, for a child of `age`.
export function playedAt(game: Game, age: Age): Age {
  const ages = agesFor(game);
  return ages.includes(age) ? age : ages[0];
}

// Said after a word found, apart from it: one of these, in both languages.
export const PRAISE: readonly (readonly [string, string])[] = [
  ['Well done!', 'शाबाश!'],
  ['Great!', 'बहुत बढ़िया!'],
  ['You found it!', 'तुमने ढूँढ लिया!'],
];

export function praise(random: () => number): Utterance[] {
  const [english, hindi] = PRAISE[Math.floor(random() * PRAISE.length)];
  return [
    {text: english, language: 'en', place: -1},
    {text: hindi, language: 'hi', place: -1},
  ];
}

type ListGame = Exclude<GameKind, 'letters' | 'none'>;

// A word list's row: asked in Hindi, shown as its English word; asked in
// English, shown as its Hindi one; or as its picture, named in English.
// Null where the row has no Hindi word.
function listWord(
  tell: readonly Utterance[],
  entry: VocabularyEntry,
  asked: Language,
  pictures: boolean,
): Word | null {
  const [english, hindi] = tell;
  if (hindi === undefined) {
    return null;
  }
  const picture = pictures ? (entry.picture ?? null) : null;
  return {
    name: entry.name,
    ask: {hi: [hindi], en: [english]},
    tell,
    label: (asked === 'hi' || picture !== null ? english : hindi).text,
    swatch: null,
    picture,
  };
}

// A row's word in each game of a list, or null where the row has none; the
// colours and the number names say both, and show a swatch or the digits.
const LIST_WORDS: {
  readonly [K in ListGame]: (
    tell: readonly Utterance[],
    entry: VocabularyEntry,
    asked: Language,
  ) => Word | null;
} = {
  words: (tell, entry, asked) => listWord(tell, entry, asked, false),
  pictures: (tell, entry, asked) => listWord(tell, entry, asked, true),
  swatches: (tell, entry) => ({
    name: entry.name,
    ask: {hi: tell, en: tell},
    tell,
    label: tell[0].text,
    swatch: entry.name,
    picture: null,
  }),
  digits: (tell, entry) => ({
    name: entry.name,
    ask: {hi: tell, en: tell},
    tell,
    label: entry.name,
    swatch: null,
    picture: null,
  }),
};

function listGame(tableType: ListKey, kind: ListGame): Game {
  const entries = vocabularyLists[tableType];
  return {
    kind,
    words: asked =>
      rowsSaid(tableType).flatMap(
        (tell, place) => LIST_WORDS[kind](tell, entries[place], asked) ?? [],
      ),
  };
}

function letterGame(letters: readonly LetterItem[]): Game {
  return {
    kind: 'letters',
    words: () =>
      letterUtterances(letters).map((said, place) => ({
        name: letters[place].name,
        ask: {hi: [said], en: [said]},
        tell: [said],
        label: letters[place].name,
        swatch: null,
        picture: null,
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

// The words a child of this age is asked: only pictures in a list that has
// them, below the reading age; number names up to the age's number.
export function wordsForAge<W extends Pick<Word, 'name' | 'picture'>>(
  kind: Game['kind'],
  words: readonly W[],
  age: Age,
): readonly W[] {
  const {numbersUpTo, reads} = AGES[age];
  if (kind === 'digits') {
    return words.filter(({name}) => Number(name) <= numbersUpTo);
  }
  return kind === 'pictures' && !reads
    ? words.filter(({picture}) => picture !== null)
    : words;
}

// Everything a word is said or shown as.
const namesOf = (word: Word) => [
  word.label,
  ...word.tell.map(({text}) => text),
];

// Two words that would be said or shown alike (Stomach and Belly are both
// पेट) are never choices of one question, nor both asked in one round.
function sameNames(a: Word, b: Word) {
  const names = namesOf(b);
  return namesOf(a).some(name => names.includes(name));
}

// Nor are two colours that look alike (Grey and Silver) choices of one
// question.
const clash = (a: Word, b: Word) =>
  sameNames(a, b) ||
  (a.swatch !== null && b.swatch !== null && swatchesAlike(a.swatch, b.swatch));

// A picture and a printed word are never choices of one question: a lone
// word among pictures would give the answer away.
const shownAlike = (a: Word, b: Word) =>
  (a.picture === null) === (b.picture === null);

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const order = [...items];
  for (let last = order.length - 1; last > 0; last--) {
    const other = Math.floor(random() * (last + 1));
    [order[last], order[other]] = [order[other], order[last]];
  }
  return order;
}

// The first `count` words, in order, that are not `alike` any word taken
// before.
function apart(
  words: readonly Word[],
  count: number,
  alike: (a: Word, b: Word) => boolean,
): Word[] {
  const taken: Word[] = [];
  for (const word of words) {
    if (taken.length === count) {
      break;
    }
    if (!taken.some(other => alike(word, other))) {
      taken.push(word);
    }
  }
  return taken;
}

// Ten words (every word, where a list has fewer), in the order the list's
// progress today gives them, each among others of the list shown as it is,
// at random, in a random place.
export function drawRound(
  words: readonly Word[],
  choices: number,
  random: () => number,
  progress: ListToday | undefined,
): readonly Question[] {
  const order = roundOrder(shuffled(words, random), progress, ROUND_LENGTH);
  return apart(order, ROUND_LENGTH, sameNames).map(asked => {
    const others = apart(
      shuffled(
        words.filter(word => shownAlike(word, asked) && !clash(word, asked)),
        random,
      ),
      choices - 1,
      clash,
    );
    const right = Math.floor(random() * (others.length + 1));
    return {
      choices: [...others.slice(0, right), asked, ...others.slice(right)],
      right,
    };
  });
}

export function startRound(questions: readonly Question[]): Round {
  return {questions, at: 0, missed: [], solved: false, answers: []};
}

export function currentQuestion(round: Round): Question | null {
  return round.questions[round.at] ?? null;
}

// After a second wrong tap, the right choice is marked out.
const HINT_AFTER = 2;

export const isHinted = (round: Round) => round.missed.length >= HINT_AFTER;

// The question of a word missed, to ask again: its choices turned round, so
// that the right one is in another place.
function askedAgain({choices, right}: Question): Question {
  return {
    choices: [...choices.slice(1), choices[0]],
    right: (right + choices.length - 1) % choices.length,
    again: true,
  };
}

// A tap on a choice: the right one solves the question, and notes how it
// was found (a word found only after a wrong tap comes back later in the
// round, once); a wrong one is marked. A tap that counts for nothing (a
// choice marked already, a question solved, a round over) gives back the
// same round.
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
  if (place !== question.right) {
    return {...round, missed: [...round.missed, place]};
  }
  const found: Found = isHinted(round)
    ? 'helped'
    : round.missed.length === 0
      ? 'first'
      : 'retried';
  const again = question.again === true;
  return {
    ...round,
    questions:
      found === 'first' || again
        ? round.questions
        : againLater(round.questions, round.at, askedAgain(question)),
    solved: true,
    answers: [...round.answers, {word: question.choices[place], found, again}],
  };
}

// The question after a solved one; an unsolved question stays.
export function nextQuestion(round: Round): Round {
  return round.solved
    ? {...round, at: round.at + 1, missed: [], solved: false}
    : round;
}

// The words found by the child, and those found at the first tap, each as
// it was first asked in the round.
export function tally(round: Round) {
  const firstAsked = round.answers.filter(({again}) => !again);
  const count = (...kinds: Found[]) =>
    firstAsked.filter(({found}) => kinds.includes(found)).length;
  return {
    asked: firstAsked.length,
    found: count('first', 'retried'),
    first: count('first'),
    helped: firstAsked
      .filter(({found}) => found === 'helped')
      .map(({word}) => word),
  };
}

// The result's line, in English and in Hindi.
export function resultLines(round: Round): readonly [string, string] {
  const {asked, found} = tally(round);
  return found === asked
    ? [`You found all ${asked}!`, `तुमने सारे ${asked} ढूँढ लिए!`]
    : [`You found ${found} of ${asked}`, `तुमने ${asked} में से ${found} ढूँढ लिए`];
}
