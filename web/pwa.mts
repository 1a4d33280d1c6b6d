import {readFileSync} from 'node:fs';
import path from 'node:path';

import {Resvg} from '@resvg/resvg-js';
import type {Plugin, PluginOption} from 'vite';
import {VitePWA} from 'vite-plugin-pwa';

const BLUE = '#0a57f2';
const SOURCE = path.join(import.meta.dirname, 'icon.svg');

type Icon = {
  src: string;
  size: number;
  purpose?: 'any' | 'maskable';
  // Drawn at this share of a full blue square, for hosts that crop or round.
  onBlue?: number;
};

const manifestIcons: Icon[] = [
  {src: 'icons/icon-192.png', size: 192, purpose: 'any'},
  {src: 'icons/icon-512.png', size: 512, purpose: 'any'},
  // A maskable icon keeps its mark inside the middle circle of 80%.
  {src: 'icons/maskable-512.png', size: 512, purpose: 'maskable', onBlue: 0.8},
];
const icons: Icon[] = [
  ...manifestIcons,
  {src: 'apple-touch-icon.png', size: 180, onBlue: 1},
];

function renderIcon(source: string, {size, onBlue}: Icon): Buffer {
  let svg = source;
  if (onBlue !== undefined) {
    const inset = (512 * (1 - onBlue)) / 2;
    const nested = source.replace(
      '<svg ',
      `<svg x="${inset}" y="${inset}" width="${512 * onBlue}" height="${512 * onBlue}" `,
    );
    svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${BLUE}"/>${nested}</svg>`;
  }
  return new Resvg(svg, {fitTo: {mode: 'width', value: size}}).render().asPng();
}

// Renders the icons from the one source image into every client build.
function appIcons(): Plugin {
  let ssr = false;
  return {
    name: 'app-icons',
    apply: 'build',
    configResolved(config) {
      ssr = Boolean(config.build.ssr);
    },
    generateBundle() {
      if (ssr) {
        return;
      }
      const source = readFileSync(SOURCE, 'utf8');
      for (const icon of icons) {
        this.emitFile({
          type: 'asset',
          fileName: icon.src,
          source: renderIcon(source, icon),
        });
      }
    },
  };
}

// A page written as list/fruits/index.html is the answer to /list/fruits, and
// is precached under that address.
function precacheByAddress<Entry extends {url: string}>(entries: Entry[]) {
  return {
    manifest: entries.map(entry => ({
      ...entry,
      url: entry.url.replace(/(.)\/index\.html$/, '$1'),
    })),
  };
}

export function pwa(): PluginOption {
  return [
    appIcons(),
    VitePWA({
      // The register script is a file of its own: the page allows no inline
      // script. Deferred, so that it never holds up the first paint.
      injectRegister: 'script-defer',
      // Prerendered pages are written when the bundle closes; the worker's
      // list of files is made after them.
      integration: {closeBundleOrder: 'post'},
      manifest: {
        id: '/',
        name: 'English Hindi',
        short_name: 'Eng Hindi',
        description:
          'English and Hindi side by side: letters, numbers, tables and words for young learners.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: BLUE,
        background_color: '#ffffff',
        icons: manifestIcons.map(({src, size, purpose}) => ({
          src: `/${src}`,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose,
        })),
      },
      // The worker is ours (web/sw.ts): the plugin builds it and writes in
      // the list of files. It never skips waiting nor claims open pages, so
      // an open session never changes under the child's hands: a new worker
      // waits until every tab of the old version has closed.
      strategies: 'injectManifest',
      srcDir: import.meta.dirname,
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*'],
        // The plugin lists the manifest itself; the static hosts' rules are
        // never served.
        globIgnores: ['manifest.webmanifest', '_headers', '_redirects'],
        manifestTransforms: [precacheByAddress],
      },
    }),
  ];
}
