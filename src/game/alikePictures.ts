import type {PictureName} from '../assets/pictures/names';

// Pictures a young child takes one for the other, or whose names hold one
// another (शिमला मिर्च holds मिर्च, मधुमक्खी holds मक्खी): never choices of one
// question.
const ALIKE: readonly (readonly [PictureName, PictureName])[] = [
  ['chicken', 'rooster'],
  ['ox', 'water-buffalo'],
  ['goose', 'duck'],
  ['leg-medium-skin-tone', 'foot-medium-skin-tone'],
  ['onion', 'garlic'],
  ['potato', 'ginger-root'],
  ['watermelon', 'melon'],
  ['cockroach', 'cricket'],
  ['fish', 'dolphin'],
  ['leopard', 'tiger'],
  ['mouth', 'tongue'],
  ['bell-pepper', 'hot-pepper'],
  ['honeybee', 'fly'],
  // राजहंस holds हंस.
  ['flamingo', 'swan'],
  ['flamingo', 'goose'],
  ['peach', 'red-apple'],
  ['mango', 'tangerine'],
];

export const alikePairs = ALIKE;

export const picturesAlike = (a: PictureName, b: PictureName) =>
  ALIKE.some(
    ([one, other]) => (one === a && other === b) || (one === b && other === a),
  );
