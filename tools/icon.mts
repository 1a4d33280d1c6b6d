import path from 'node:path';

import type {RenderedImage} from '@resvg/resvg-js';
import {Resvg} from '@resvg/resvg-js';

import {appModule} from './appModule.mts';

// Every icon of the site and the phones is drawn from web/icon.svg, on the
// header's blue from the theme.

export const ICON_SOURCE = path.join(import.meta.dirname, '../web/icon.svg');
const {HEADER_COLOR} = await appModule<{HEADER_COLOR: string}>(
  'src/theme/constants.ts',
);

export function headerColor(): string {
  return HEADER_COLOR;
}

export type IconDrawing = {
  size: number;
  // The mark alone, at this share of the icon's width, centred on `backdrop`
  // (a blue square or circle, or nothing). Without it, the image as it is.
  mark?: {share: number; backdrop: 'square' | 'circle' | 'none'};
};

// The image without its background square.
function markOf(source: string): string {
  const background = /<rect width="512" height="512"[^>]*\/>/;
  if (!background.test(source)) {
    throw new Error(`${ICON_SOURCE} has no 512×512 background square`);
  }
  return source.replace(background, '');
}

export function drawIcon(
  source: string,
  {size, mark}: IconDrawing,
  blue = headerColor(),
): RenderedImage {
  let svg = source;
  if (mark) {
    const width = 512 * mark.share;
    const inset = (512 - width) / 2;
    const nested = markOf(source).replace(
      '<svg ',
      `<svg x="${inset}" y="${inset}" width="${width}" height="${width}" `,
    );
    const backdrop = {
      square: `<rect width="512" height="512" fill="${blue}"/>`,
      circle: `<circle cx="256" cy="256" r="256" fill="${blue}"/>`,
      none: '',
    }[mark.backdrop];
    svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${backdrop}${nested}</svg>`;
  }
  return new Resvg(svg, {fitTo: {mode: 'width', value: size}}).render();
}
