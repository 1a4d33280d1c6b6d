// Written by `npm run pictures`. Only the game imports it, so the
// browser fetches a picture's SVG when a round draws it.
import type {ImageSourcePropType} from 'react-native';

import ant from './ant.svg?no-inline';
import banana from './banana.svg?no-inline';
import bat from './bat.svg?no-inline';
import bear from './bear.svg?no-inline';
import bellPepper from './bell_pepper.svg?no-inline';
import brain from './brain.svg?no-inline';
import bug from './bug.svg?no-inline';
import butterfly from './butterfly.svg?no-inline';
import camel from './camel.svg?no-inline';
import carrot from './carrot.svg?no-inline';
import cat from './cat.svg?no-inline';
import chicken from './chicken.svg?no-inline';
import cockroach from './cockroach.svg?no-inline';
import coconut from './coconut.svg?no-inline';
import coral from './coral.svg?no-inline';
import cow from './cow.svg?no-inline';
import crab from './crab.svg?no-inline';
import cricket from './cricket.svg?no-inline';
import crocodile from './crocodile.svg?no-inline';
import cucumber from './cucumber.svg?no-inline';
import deer from './deer.svg?no-inline';
import dog from './dog.svg?no-inline';
import dolphin from './dolphin.svg?no-inline';
import donkey from './donkey.svg?no-inline';
import duck from './duck.svg?no-inline';
import eagle from './eagle.svg?no-inline';
import earMediumSkinTone from './ear_medium_skin_tone.svg?no-inline';
import earOfCorn from './ear_of_corn.svg?no-inline';
import eggplant from './eggplant.svg?no-inline';
import elephant from './elephant.svg?no-inline';
import ewe from './ewe.svg?no-inline';
import eye from './eye.svg?no-inline';
import fish from './fish.svg?no-inline';
import flamingo from './flamingo.svg?no-inline';
import fly from './fly.svg?no-inline';
import footMediumSkinTone from './foot_medium_skin_tone.svg?no-inline';
import fox from './fox.svg?no-inline';
import frog from './frog.svg?no-inline';
import garlic from './garlic.svg?no-inline';
import gingerRoot from './ginger_root.svg?no-inline';
import giraffe from './giraffe.svg?no-inline';
import goat from './goat.svg?no-inline';
import goose from './goose.svg?no-inline';
import grapes from './grapes.svg?no-inline';
import hippopotamus from './hippopotamus.svg?no-inline';
import honeybee from './honeybee.svg?no-inline';
import horse from './horse.svg?no-inline';
import hotPepper from './hot_pepper.svg?no-inline';
import ladyBeetle from './lady_beetle.svg?no-inline';
import legMediumSkinTone from './leg_medium_skin_tone.svg?no-inline';
import lemon from './lemon.svg?no-inline';
import leopard from './leopard.svg?no-inline';
import lion from './lion.svg?no-inline';
import mango from './mango.svg?no-inline';
import melon from './melon.svg?no-inline';
import monkey from './monkey.svg?no-inline';
import mosquito from './mosquito.svg?no-inline';
import mouth from './mouth.svg?no-inline';
import type {PictureName} from './names';
import noseMediumSkinTone from './nose_medium_skin_tone.svg?no-inline';
import onion from './onion.svg?no-inline';
import otter from './otter.svg?no-inline';
import owl from './owl.svg?no-inline';
import ox from './ox.svg?no-inline';
import oyster from './oyster.svg?no-inline';
import parrot from './parrot.svg?no-inline';
import peaPod from './pea_pod.svg?no-inline';
import peach from './peach.svg?no-inline';
import peacock from './peacock.svg?no-inline';
import peanuts from './peanuts.svg?no-inline';
import pear from './pear.svg?no-inline';
import pineapple from './pineapple.svg?no-inline';
import potato from './potato.svg?no-inline';
import rabbit from './rabbit.svg?no-inline';
import raisedHandMediumSkinTone from './raised_hand_medium_skin_tone.svg?no-inline';
import redApple from './red_apple.svg?no-inline';
import redHeart from './red_heart.svg?no-inline';
import rhinoceros from './rhinoceros.svg?no-inline';
import rooster from './rooster.svg?no-inline';
import rootVegetable from './root_vegetable.svg?no-inline';
import scorpion from './scorpion.svg?no-inline';
import shark from './shark.svg?no-inline';
import shrimp from './shrimp.svg?no-inline';
import snail from './snail.svg?no-inline';
import snake from './snake.svg?no-inline';
import spider from './spider.svg?no-inline';
import spiralShell from './spiral_shell.svg?no-inline';
import swan from './swan.svg?no-inline';
import tangerine from './tangerine.svg?no-inline';
import tiger from './tiger.svg?no-inline';
import tomato from './tomato.svg?no-inline';
import tongue from './tongue.svg?no-inline';
import tooth from './tooth.svg?no-inline';
import turtle from './turtle.svg?no-inline';
import waterBuffalo from './water_buffalo.svg?no-inline';
import watermelon from './watermelon.svg?no-inline';
import whale from './whale.svg?no-inline';
import wolf from './wolf.svg?no-inline';
import zebra from './zebra.svg?no-inline';

/**
 * Each import is a URL string (see images.d.ts), wrapped as `{uri}` because that is the shape
 * React Native takes for an image found at an address; the tiles' map in tiles.web.ts holds the
 * bare strings instead. The mapped type asks for one entry per `PictureName`, so a missing or
 * misspelt key fails the type check rather than leaving a round without its picture. Three
 * spellings meet here: the key has hyphens, the file underscores and the import camel case, as in
 * 'bell-pepper', bell_pepper.svg and `bellPepper`. A picture that only a tile uses, such as
 * abacus, has no entry.
 */
export const pictures: {readonly [P in PictureName]: ImageSourcePropType} = {
  ant: {uri: ant},
  banana: {uri: banana},
  bat: {uri: bat},
  bear: {uri: bear},
  'bell-pepper': {uri: bellPepper},
  brain: {uri: brain},
  bug: {uri: bug},
  butterfly: {uri: butterfly},
  camel: {uri: camel},
  carrot: {uri: carrot},
  cat: {uri: cat},
  chicken: {uri: chicken},
  cockroach: {uri: cockroach},
  coconut: {uri: coconut},
  coral: {uri: coral},
  cow: {uri: cow},
  crab: {uri: crab},
  cricket: {uri: cricket},
  crocodile: {uri: crocodile},
  cucumber: {uri: cucumber},
  deer: {uri: deer},
  dog: {uri: dog},
  dolphin: {uri: dolphin},
  donkey: {uri: donkey},
  duck: {uri: duck},
  eagle: {uri: eagle},
  'ear-medium-skin-tone': {uri: earMediumSkinTone},
  'ear-of-corn': {uri: earOfCorn},
  eggplant: {uri: eggplant},
  elephant: {uri: elephant},
  ewe: {uri: ewe},
  eye: {uri: eye},
  fish: {uri: fish},
  flamingo: {uri: flamingo},
  fly: {uri: fly},
  'foot-medium-skin-tone': {uri: footMediumSkinTone},
  fox: {uri: fox},
  frog: {uri: frog},
  garlic: {uri: garlic},
  'ginger-root': {uri: gingerRoot},
  giraffe: {uri: giraffe},
  goat: {uri: goat},
  goose: {uri: goose},
  grapes: {uri: grapes},
  hippopotamus: {uri: hippopotamus},
  honeybee: {uri: honeybee},
  horse: {uri: horse},
  'hot-pepper': {uri: hotPepper},
  'lady-beetle': {uri: ladyBeetle},
  'leg-medium-skin-tone': {uri: legMediumSkinTone},
  lemon: {uri: lemon},
  leopard: {uri: leopard},
  lion: {uri: lion},
  mango: {uri: mango},
  melon: {uri: melon},
  monkey: {uri: monkey},
  mosquito: {uri: mosquito},
  mouth: {uri: mouth},
  'nose-medium-skin-tone': {uri: noseMediumSkinTone},
  onion: {uri: onion},
  otter: {uri: otter},
  owl: {uri: owl},
  ox: {uri: ox},
  oyster: {uri: oyster},
  parrot: {uri: parrot},
  'pea-pod': {uri: peaPod},
  peach: {uri: peach},
  peacock: {uri: peacock},
  peanuts: {uri: peanuts},
  pear: {uri: pear},
  pineapple: {uri: pineapple},
  potato: {uri: potato},
  rabbit: {uri: rabbit},
  'raised-hand-medium-skin-tone': {uri: raisedHandMediumSkinTone},
  'red-apple': {uri: redApple},
  'red-heart': {uri: redHeart},
  rhinoceros: {uri: rhinoceros},
  rooster: {uri: rooster},
  'root-vegetable': {uri: rootVegetable},
  scorpion: {uri: scorpion},
  shark: {uri: shark},
  shrimp: {uri: shrimp},
  snail: {uri: snail},
  snake: {uri: snake},
  spider: {uri: spider},
  'spiral-shell': {uri: spiralShell},
  swan: {uri: swan},
  tangerine: {uri: tangerine},
  tiger: {uri: tiger},
  tomato: {uri: tomato},
  tongue: {uri: tongue},
  tooth: {uri: tooth},
  turtle: {uri: turtle},
  'water-buffalo': {uri: waterBuffalo},
  watermelon: {uri: watermelon},
  whale: {uri: whale},
  wolf: {uri: wolf},
  zebra: {uri: zebra},
};
