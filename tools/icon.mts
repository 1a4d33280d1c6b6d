import {readFileSync} from 'node:fs';
import path from 'node:path';

import type {RenderedImage} from '@resvg/resvg-js';
import {Resvg} from '@resvg/resvg-js';

// Every icon of the site and the phones is drawn from icon.svg, on the
// header's blue from the theme.

const ROOT = path.join(import.meta.dirname, '..');
export const ICON_SOURCE = path.join(import.meta.dirname, 'icon.svg');
const THEME = path.join(ROOT, 'src/theme/constants.ts');

// Read from the theme's source: it is TypeScript for Metro, not a module
// these build scripts can load.
export function headerColor(theme = readFileSync(THEME, 'utf8')): string {
  const color = /^export const HEADER_COLOR = '(#[0-9a-f]{6})';$/m.exec(
    theme,
  )?.[1];
  if (!color) {
    throw new Error(`${THEME} declares no HEADER_COLOR`);
  }
  return color;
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
