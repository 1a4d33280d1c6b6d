import {capitalLetters, smallLetters} from '../content/letters';
import type {LetterItem, VocabularyEntry} from '../content/types';
import {vocabularyLists} from '../content/vocabulary';
import type {Language, Utterance} from '../frame/utterances';
import {hindiWord} from '../frame/utterances';

// One word of a game: what is said to ask for it, what is said once it is
// found (the word in both languages where the list has both), and what its
// choice shows. A colour's choice is its swatch alone, named by `label`.
export type Word = {
  ask: readonly Utterance[];
  tell: readonly Utterance[];
  label: string;
  swatch: string | null;
  // Everything the word is said or shown as: no two choices share one.
  names: readonly string[];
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

export const PRAISE: readonly Utterance[] = [
  {text: 'Well done!', language: 'en', place: 0},
  {text: 'शाबाश!', language: 'hi', place: 0},
];

const say = (text: string, language: Language, place: number): Utterance => ({
  text,
  language,
  place,
});

// The Hindi word is asked for among the English ones; without a Hindi voice,
// the English word among the Hindi ones.
function askedInHindi(
  entries: readonly VocabularyEntry[],
  hindiOf: (entry: VocabularyEntry) => string | null,
): Game {
  return {
    words: hindiVoice =>
      entries.flatMap((entry, place): Word[] => {
        const hindi = hindiOf(entry);
        if (hindi === null) {
          return [];
        }
        const english = say(entry.name, 'en', place);
        const inHindi = say(hindi, 'hi', place);
        return [
          {
            ask: [hindiVoice ? inHindi : english],
            tell: [english, inHindi],
            label: hindiVoice ? entry.name : hindi,
            swatch: null,
            names: [entry.name, hindi],
          },
        ];
      }),
  };
}

// Said in English and then in Hindi; shown as the colour's swatch or the
// number's digits.
function saidInBoth(
  entries: readonly VocabularyEntry[],
  shown: 'swatch' | 'digits',
): Game {
  return {
    words: () =>
      entries.map((entry, place): Word => {
        const hindi = hindiWord(entry.hindi);
        const english = say(entry.english, 'en', place);
        const both =
          hindi === null ? [english] : [english, say(hindi, 'hi', place)];
        return {
          ask: both,
          tell: both,
          label: shown === 'swatch' ? entry.english : entry.name,
          swatch: shown === 'swatch' ? entry.name : null,
          names: [
            entry.name,
            entry.english,
            ...(hindi === null ? [] : [hindi]),
          ],
        };
      }),
  };
}

// Engines say a lone small "a" as the article: every letter is handed over
// as a capital.
function letterGame(letters: readonly LetterItem[]): Game {
  return {
    words: () =>
      letters.map((letter, place): Word => {
        const said = [say(letter.name.toUpperCase(), 'en', place)];
        return {
          ask: said,
          tell: said,
          label: letter.name,
          swatch: null,
          names: [letter.name],
        };
      }),
  };
}

const listHindi = (entry: VocabularyEntry) => hindiWord(entry.hindi);
// The months' second column holds their Hindi names, in parentheses; the
// third holds the number of days.
const monthHindi = (entry: VocabularyEntry) =>
  hindiWord(entry.english.replace(/[()]/g, ''));

// The game of a list or letter grid; none for the states, whose rows pair
// two names of places, nor for the times tables.
export function gameFor(tableType: string | undefined): Game | null {
  switch (tableType) {
    case 'fruits':
    case 'vegetables':
    case 'humanbodyparts':
    case 'birds':
    case 'animal_pets':
    case 'animal_wild':
    case 'animal_farm':
    case 'animal_sea':
    case 'animal_insects':
    case 'weekdays':
      return askedInHindi(vocabularyLists[tableType], listHindi);
    case 'month':
      return askedInHindi(vocabularyLists.month, monthHindi);
    case 'colours':
      return saidInBoth(vocabularyLists.colours, 'swatch');
    case 'number_table_default':
      return saidInBoth(vocabularyLists.number_table_default, 'digits');
    case 'alphabets_atoz_small':
      return letterGame(smallLetters);
    case 'alphabets_atoz_big':
      return letterGame(capitalLetters);
    default:
      return null;
  }
}

// Two words that would be said or shown alike (Stomach and Belly are both
// पेट) are never choices of one question, nor both asked in one round.
const clash = (a: Word, b: Word) =>
  a.names.some(name => b.names.includes(name));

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
