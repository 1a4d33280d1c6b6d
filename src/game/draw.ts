import type {ListToday} from '../progress/record';
import type {Age, Language} from './ages';
import {AGE_RULES} from './ages';
import {swatchesAlike} from './alikeColours';
import {picturesAlike} from './alikePictures';
import {roundOrder} from './review';
import type {Question} from './round';
import type {Game, Word} from './words';

export const ROUND_LENGTH = 10;

// The ages a game can be played at: a game of words alone needs reading.
export const agesFor = (game: Game): readonly Age[] =>
  game.kind === 'words' ? ['7–8'] : ['3–4', '5–6', '7–8'];

// The age a game is played at, for a child of `age`.
export function playedAt(game: Game, age: Age): Age {
  const ages = agesFor(game);
  return ages.includes(age) ? age : ages[0];
}

// The words a child of this age is asked: only pictures in a list that has
// them, below the reading age; number names up to the age's number.
export function wordsForAge<W extends Pick<Word, 'name' | 'picture'>>(
  kind: Game['kind'],
  words: readonly W[],
  age: Age,
): readonly W[] {
  const {numbersUpTo, reads} = AGE_RULES[age];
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

// Nor are two colours that look alike (Grey and Silver), or two pictures
// (Hen and Rooster), choices of one question.
const clash = (a: Word, b: Word) =>
  sameNames(a, b) ||
  (a.swatch !== null &&
    b.swatch !== null &&
    swatchesAlike(a.swatch, b.swatch)) ||
  (a.picture !== null &&
    b.picture !== null &&
    picturesAlike(a.picture, b.picture));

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

// A round of a game for a child of this age, its words asked in `asked`.
export function drawFor(
  game: Game,
  age: Age,
  asked: Language,
  random: () => number,
  progress: ListToday | undefined,
): readonly Question[] {
  const words = wordsForAge(game.kind, game.words(asked), age);
  return drawRound(words, AGE_RULES[age].choices, random, progress);
}
