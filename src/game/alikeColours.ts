// The swatches' colour keywords as sRGB, for telling which look alike.
type Rgb = readonly [number, number, number];

export const SWATCH_RGB: Readonly<Record<string, Rgb>> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  green: [0, 128, 0],
  pink: [255, 192, 203],
  brown: [165, 42, 42],
  orange: [255, 165, 0],
  skyblue: [135, 206, 235],
  gray: [128, 128, 128],
  red: [255, 0, 0],
  purple: [128, 0, 128],
  darkblue: [0, 0, 139],
  gold: [255, 215, 0],
  silver: [192, 192, 192],
  khaki: [240, 230, 140],
};

type Oklch = {lightness: number; chroma: number; hue: number};

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

// Oklab (Björn Ottosson's), whose distances follow what the eye sees.
function oklab(rgb: Rgb): readonly [number, number, number] {
  const [r, g, b] = rgb.map(linear);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function oklch(rgb: Rgb): Oklch {
  const [lightness, a, b] = oklab(rgb);
  return {
    lightness,
    chroma: Math.hypot(a, b),
    hue: (Math.atan2(b, a) * 180) / Math.PI,
  };
}

// Nearer than this in Oklab, two swatches are told apart only side by side
// (Grey and Silver are 0.208 apart; White and Yellow 0.213, Yellow and
// Orange 0.220).
const NEAR = 0.21;

const hueApart = (a: Oklch, b: Oklch) => {
  const apart = Math.abs(a.hue - b.hue) % 360;
  return apart > 180 ? 360 - apart : apart;
};

// A pale tint of the other's hue, as Sky Blue is of Blue: lighter, with some
// colour but less than half the other's, its hue within 40°.
function tintOf(pale: Oklch, deep: Oklch) {
  return (
    pale.chroma > 0.02 &&
    pale.lightness - deep.lightness > 0.2 &&
    pale.chroma < deep.chroma / 2 &&
    hueApart(pale, deep) < 40
  );
}

export function looksAlike(first: Rgb, second: Rgb): boolean {
  const [l1, a1, b1] = oklab(first);
  const [l2, a2, b2] = oklab(second);
  if (Math.hypot(l1 - l2, a1 - a2, b1 - b2) < NEAR) {
    return true;
  }
  const [one, other] = [oklch(first), oklch(second)];
  return tintOf(one, other) || tintOf(other, one);
}

export function swatchesAlike(first: string, second: string): boolean {
  const [one, other] = [SWATCH_RGB[first], SWATCH_RGB[second]];
  return one !== undefined && other !== undefined && looksAlike(one, other);
}
