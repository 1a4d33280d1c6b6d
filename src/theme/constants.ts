export const FONT_SIZE = 25;
export const FONT_SIZE_GRID = 55;
export const BORDER_RADIUS = 10;
export const COMMON_PADDING = 10;
export const TEXT_COLOR = 'white';
// The header bar, and the phones' launch screens and icon backgrounds.
export const HEADER_COLOR = '#0a57f2';
export const BACKGROUND_COLOR_CLEAR = 'transparent';
export const ALIGNMENT_CENTER = 'center';
// A Home tile's picture, above its label: small enough that the longest
// label, on three lines, still fits the tile's 150 from 320 to 412 wide.
export const TILE_PICTURE_SIZE = 40;
