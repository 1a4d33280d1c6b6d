// Latin in parentheses: a place takes its official English name. Any other word is
// simplified Hunterian in plain ASCII, capital initial, one Latin word per Devanagari
// word, a compound's familiar parts joined by a hyphen (Phool-gobhi, Aalu-bukhara,
// Madhu-makkhi), and a consonant before ह across a syllable set off by a hyphen, lest
// the two read as one aspirate (Ik-hattar, Raj-hans; Kathal and Hudhud as everyone
// writes them): आ a (aa in a one-syllable word, at a word's start, to tell two of our
// words apart: Paalak, Palak, or where a would read as another common word: Saahi,
// not sahi "right"; Kaala, not kala "art"), ई ee and ऊ oo (i and u at a word's end
// and after a vowel), ए e, ऐ ai, ओ o, औ au, ऋ ri; श and ष sh, ड़ d, ढ़ dh, ज़ z, फ़ f;
// doubled consonants doubled, but च्छ chh; ं and ँ n (m before p, ph, b, bh, m); the
// schwa is dropped where speech drops it (Nabbe, Ikyanve, Ninyanve). A Devanagari
// text reads the same in every list.
// `english` writes the English word's sound as an Indian child says it: eye- is
// आइ- inside a word, as in टाइगर (आइब्राउ, आइलिड); एलिफ़ेंट; आलमंड.
import type {ListKey} from '../catalogue';
import type {VocabularyEntry} from '../types';
import {animalFarm} from './animalFarm';
import {animalInsects} from './animalInsects';
import {animalPets} from './animalPets';
import {animalSea} from './animalSea';
import {animalWild} from './animalWild';
import {birds} from './birds';
import {colours} from './colours';
import {fruits} from './fruits';
import {humanBodyParts} from './humanBodyParts';
import {month} from './month';
import {numberTableDefault} from './numberTableDefault';
import {states} from './states';
import {vegetables} from './vegetables';
import {weekdays} from './weekdays';

// The list of each table the List screen draws, by the table's key.
export const vocabularyLists: {
  readonly [K in ListKey]: readonly VocabularyEntry[];
} = {
  animal_farm: animalFarm,
  animal_insects: animalInsects,
  animal_pets: animalPets,
  animal_sea: animalSea,
  animal_wild: animalWild,
  birds,
  fruits,
  humanbodyparts: humanBodyParts,
  month,
  states,
  vegetables,
  weekdays,
  colours,
  number_table_default: numberTableDefault,
};
