import type {TilePicture} from '../assets/pictures/names';

// Apart from both twins, as TileLabel's props are.
export type TablePictureProps = {
  picture: TilePicture;
  // Width and height, in dp.
  size: number;
};
