import assert from 'node:assert/strict';
import {after, describe, test} from 'node:test';

import type {Page} from 'playwright-core';

import {shutDown, withApp} from './browser.mts';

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

after(shutDown);

describe('installing', () => {
  test('the page links a manifest that Chromium would install from', () =>
    withApp(async ({page, context}) => {
      const cdp = await context.newCDPSession(page);
      const {errors, data} = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      assert.ok(data, 'the page links no manifest');
      const manifest = JSON.parse(data);
      assert.deepEqual(
        {
          name: manifest.name,
          start_url: manifest.start_url,
          display: manifest.display,
          theme_color: manifest.theme_color,
        },
        {
          name: 'English Hindi',
          start_url: '/',
          display: 'standalone',
          theme_color: '#0a57f2',
        },
      );
      assert.match(manifest.short_name, /^.{1,12}$/);
      assert.match(manifest.background_color, /^#[0-9a-f]{6}$/);
      const {installabilityErrors} = await cdp.send(
        'Page.getInstallabilityErrors',
      );
      // Test contexts are private windows, which never install.
      assert.deepEqual(
        installabilityErrors.filter(({errorId}) => errorId !== 'in-incognito'),
        [],
      );
    }));

  test('the icons are the sizes they claim; the maskable one keeps its mark in the middle', () =>
    withApp(async ({page}) => {
      const manifest = await (
        await page.request.get(
          new URL('/manifest.webmanifest', page.url()).href,
        )
      ).json();
      const icons = [
        ...manifest.icons,
        {src: '/apple-touch-icon.png', sizes: '180x180', purpose: 'apple'},
      ] as {src: string; sizes: string; purpose: string}[];
      assert.deepEqual(
        icons.map(({sizes, purpose}) => `${sizes} ${purpose}`),
        ['192x192 any', '512x512 any', '512x512 maskable', '180x180 apple'],
      );
      for (const {src, sizes, purpose} of icons) {
        const look = await lookOf(page, src);
        assert.equal(`${look.width}x${look.height}`, sizes, src);
        assert.ok(look.white > look.width * 4, `${src} shows no white mark`);
        if (purpose === 'any') {
          assert.equal(look.corner[3], 0, `${src} has square corners`);
        } else if (purpose === 'maskable') {
          // Cropped by the system, down to a circle: the mark stays inside.
          assert.equal(look.offBlueOutsideMiddle, 0, src);
        } else {
          // Rounded by the system: full bleed.
          assert.deepEqual(look.corner, [...BLUE, 255], src);
        }
      }
    }));
});
