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

// Must match applicationId in android/app/build.gradle.
const ANDROID_APPLICATION_ID = 'com.englishhindi.learn';
// The numeric id App Store Connect gives the app's listing, once it exists.
// The iOS Release build stops while this is not a numeric id.
export const APP_STORE_APP_ID = 'APP_STORE_APP_ID_NOT_SET';

export const Playstore = `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`;
export const Appstore = `https://apps.apple.com/app/id${APP_STORE_APP_ID}`;
