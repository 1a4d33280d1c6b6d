import type {StyleProp, TextStyle} from 'react-native';

import type {Opened} from '../app/address';
import type {TilePicture} from '../assets/pictures/names';

// Apart from both twins: the browser's typecheck reads ./TileLabel as the
// .web twin itself.
export type TileLabelProps = {
  label: string;
  // Drawn above the label, and pressed with it.
  picture: TilePicture;
  style: StyleProp<TextStyle>;
  // Marks for the page drawn ahead, which sizes the label before the app runs.
  firstPaint?: object;
  testID: string;
  // The screen the tile opens, which the browser's twin links to.
  opens: Opened;
  onPress: () => void;
};
