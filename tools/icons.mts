import {mkdirSync, readdirSync, readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';

import type {RenderedImage} from '@resvg/resvg-js';
import {Resvg} from '@resvg/resvg-js';

import type {IconDrawing} from './icon.mts';
import {drawIcon, ICON_SOURCE} from './icon.mts';
import {encodePng} from './png.mts';

// The phones' icons, drawn from the site's image: `npm run icons` writes
// them, and the phone checks draw them again to see that they are current.

const ROOT = path.join(import.meta.dirname, '..');
const RES = 'android/app/src/main/res';
export const APP_ICON_SET =
  'ios/EnglishHindi/Images.xcassets/AppIcon.appiconset';
export const APP_STORE_ICON = 'AppIcon-1024.png';

// Android's scale of each density over mdpi.
export const DENSITIES = {mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4};
// Legacy launcher icons are 48dp; adaptive layers are 108dp, of which a
// launcher shows the middle 72dp. At that share the mark's corners stay
// inside the 66dp circle that every mask keeps. Android 12's splash screen
// draws its icon at 288dp, keeping the middle circle of 192dp: the same share.
const LAUNCHER_DP = 48;
const LAYER_DP = 108;
const SPLASH_DP = 288;
const MARK = {share: 72 / 108, backdrop: 'none'} as const;

// App Store Connect refuses an icon with an alpha channel: the opaque
// drawing is written as 8-bit RGB.
function opaquePng({width, height, pixels}: RenderedImage): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (pixels[from + 3] !== 255) {
        throw new Error(`the App Store icon is not opaque at ${x},${y}`);
      }
      pixels.copy(raw, y * row + 1 + x * 3, from, from + 3);
    }
  }
  return encodePng(width, height, 2, raw);
}

// Xcode's single-size app icon.
const APP_ICON_CONTENTS = {
  images: [
    {
      filename: APP_STORE_ICON,
      idiom: 'universal',
      platform: 'ios',
      size: '1024x1024',
    },
  ],
  info: {author: 'xcode', version: 1},
};

// Every generated file, by its path from the repository's root.
export function phoneIcons(
  source = readFileSync(ICON_SOURCE, 'utf8'),
): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const android: [string, IconDrawing][] = [
      ['ic_launcher.png', {size: LAUNCHER_DP * scale}],
      [
        'ic_launcher_round.png',
        {
          size: LAUNCHER_DP * scale,
          mark: {share: 0.9, backdrop: 'circle'},
        },
      ],
      // Also the monochrome layer.
      ['ic_launcher_foreground.png', {size: LAYER_DP * scale, mark: MARK}],
    ];
    for (const [name, drawing] of android) {
      files.set(
        `${RES}/mipmap-${density}/${name}`,
        drawIcon(source, drawing).asPng(),
      );
    }
    files.set(
      `${RES}/drawable-${density}/splash_icon.png`,
      drawIcon(source, {size: SPLASH_DP * scale, mark: MARK}).asPng(),
    );
  }
  files.set(
    `${APP_ICON_SET}/${APP_STORE_ICON}`,
    opaquePng(
      drawIcon(source, {size: 1024, mark: {share: 1, backdrop: 'square'}}),
    ),
  );
  files.set(
    `${APP_ICON_SET}/Contents.json`,
    Buffer.from(`${JSON.stringify(APP_ICON_CONTENTS, null, 2)}\n`),
  );
  return files;
}

// The controls' marks and the share image, white on nothing (a `tintColor`
// may colour one), at each of Metro's scales; a mark's viewBox is its size
// in dp.
const MARKS = 'src/assets/marks';

function sizeInDp(source: string, name: string): number {
  const width = /viewBox="0 0 (\d+) \d+"/.exec(source)?.[1];
  if (!width) {
    throw new Error(`${name} has no viewBox from the origin.`);
  }
  return Number(width);
}

function markImages(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(path.join(ROOT, MARKS))) {
    if (!name.endsWith('.svg')) {
      continue;
    }
    const source = readFileSync(path.join(ROOT, MARKS, name), 'utf8');
    const dp = sizeInDp(source, name);
    for (const scale of [1, 2, 3]) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      files.set(
        `src/assets/${name.replace(/\.svg$/, `${suffix}.png`)}`,
        new Resvg(source, {fitTo: {mode: 'width', value: dp * scale}})
          .render()
          .asPng(),
      );
    }
  }
  return files;
}

if (import.meta.main) {
  for (const [file, bytes] of [...phoneIcons(), ...markImages()]) {
    mkdirSync(path.dirname(path.join(ROOT, file)), {recursive: true});
    writeFileSync(path.join(ROOT, file), bytes);
  }
}
