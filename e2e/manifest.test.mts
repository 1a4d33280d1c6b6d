import type {Page} from '@playwright/test';

import {expect, test} from './fixtures.mts';

const BLUE = [10, 87, 242];

type IconLook = {
  width: number;
  height: number;
  // The top left pixel, as red, green, blue and alpha.
  corner: number[];
  // Pixels outside the middle circle of 80% that are not opaque blue.
  offBlueOutsideMiddle: number;
  white: number;
};

// Decodes the icon in the page and measures what an installer looks at.
function lookOf(page: Page, src: string): Promise<IconLook> {
  return page.evaluate(
    async ([url, blue]) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const {width, height} = bitmap;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const {data} = context.getImageData(0, 0, width, height);
      let offBlueOutsideMiddle = 0;
      let white = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const at = (y * width + x) * 4;
          const [r, g, b, a] = data.slice(at, at + 4);
          if (r > 240 && g > 240 && b > 240 && a === 255) {
            white++;
          }
          const fromMiddle = Math.hypot(
            x + 0.5 - width / 2,
            y + 0.5 - height / 2,
          );
          const isBlue =
            a === 255 &&
            [r, g, b].every(
              (value, index) => Math.abs(value - blue[index]) < 3,
            );
          if (fromMiddle > 0.4 * width && !isBlue) {
            offBlueOutsideMiddle++;
          }
        }
      }
      return {
        width,
        height,
        corner: [...data.slice(0, 4)],
        offBlueOutsideMiddle,
        white,
      };
    },
    [src, BLUE] as const,
  );
}

test.describe('installing', () => {
  test('the page links a manifest that Chromium would install from', async ({
    app: page,
    context,
  }) => {
    const cdp = await context.newCDPSession(page);
    const {errors, data} = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(data, 'the page links no manifest').toBeTruthy();
    const manifest = JSON.parse(data!);
    expect({
      name: manifest.name,
      start_url: manifest.start_url,
      display: manifest.display,
      theme_color: manifest.theme_color,
    }).toEqual({
      name: 'English Hindi',
      start_url: '/',
      display: 'standalone',
      theme_color: '#0a57f2',
    });
    expect(manifest.short_name).toMatch(/^.{1,12}$/);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/);
    const {installabilityErrors} = await cdp.send(
      'Page.getInstallabilityErrors',
    );
    // Test contexts are private windows, which never install.
    expect(
      installabilityErrors.filter(({errorId}) => errorId !== 'in-incognito'),
    ).toEqual([]);
  });

  test('the icons are the sizes they claim; the maskable one keeps its mark in the middle', async ({
    app: page,
  }) => {
    const manifest = await (
      await page.request.get('/manifest.webmanifest')
    ).json();
    const icons = [
      ...manifest.icons,
      {src: '/apple-touch-icon.png', sizes: '180x180', purpose: 'apple'},
    ] as {src: string; sizes: string; purpose: string}[];
    expect(icons.map(({sizes, purpose}) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
      '180x180 apple',
    ]);
    for (const {src, sizes, purpose} of icons) {
      const look = await lookOf(page, src);
      expect(`${look.width}x${look.height}`, src).toBe(sizes);
      expect(look.white, `${src} shows no white mark`).toBeGreaterThan(
        look.width * 4,
      );
      if (purpose === 'any') {
        expect(look.corner[3], `${src} has square corners`).toBe(0);
      } else if (purpose === 'maskable') {
        // Cropped by the system, down to a circle: the mark stays inside.
        expect(look.offBlueOutsideMiddle, src).toBe(0);
      } else {
        // Rounded by the system: full bleed.
        expect(look.corner, src).toEqual([...BLUE, 255]);
      }
    }
  });
});
