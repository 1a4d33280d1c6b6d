import {readFileSync} from 'node:fs';

import type {Plugin, PluginOption} from 'vite';
import {VitePWA} from 'vite-plugin-pwa';

import type {IconDrawing} from '../tools/icon.mts';
import {drawIcon, headerColor, ICON_SOURCE} from '../tools/icon.mts';
import {fillMarker} from './htmlMarkers.mts';

type Icon = IconDrawing & {
  src: string;
  purpose?: 'any' | 'maskable';
};

const manifestIcons: Icon[] = [
  {src: 'icons/icon-192.png', size: 192, purpose: 'any'},
  {src: 'icons/icon-512.png', size: 512, purpose: 'any'},
  // A maskable icon keeps its mark inside the middle circle of 80%.
  {
    src: 'icons/maskable-512.png',
    size: 512,
    purpose: 'maskable',
    mark: {share: 0.8, backdrop: 'square'},
  },
];
const icons: Icon[] = [
  ...manifestIcons,
  {
    src: 'apple-touch-icon.png',
    size: 180,
    mark: {share: 1, backdrop: 'square'},
  },
];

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
      const source = readFileSync(ICON_SOURCE, 'utf8');
      for (const icon of icons) {
        this.emitFile({
          type: 'asset',
          fileName: icon.src,
          source: drawIcon(source, icon).asPng(),
        });
      }
    },
  };
}

// The page's theme colour is the manifest's: the header's blue. Only this
// site's page holds the marker, not the benchmark's baseline.
function themeColor(): Plugin {
  let root = '';
  return {
    name: 'english-hindi:theme-color',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: html =>
      root === import.meta.dirname
        ? fillMarker(
            html,
            '<!--app-theme-color-->',
            `<meta name="theme-color" content="${headerColor()}" />`,
          )
        : html,
  };
}

// A page written as list/fruits/index.html is the answer to /list/fruits, and
// is precached under that address. A revision only tells one build's copy of
// a file from the next, which a dozen hex digits of its hash do in a smaller
// worker script, the one file a browser fetches again on every visit.
function precacheByAddress<
  Entry extends {url: string; revision: string | null},
>(entries: Entry[]) {
  return {
    manifest: entries.map(entry => ({
      ...entry,
      url: entry.url.replace(/(.)\/index\.html$/, '$1'),
      revision: entry.revision?.slice(0, 12) ?? null,
    })),
  };
}

export function pwa(): PluginOption {
  return [
    appIcons(),
    themeColor(),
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
        theme_color: headerColor(),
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
        // A classic script, as the page registers it: the module format
        // makes the plugin ask Rolldown for an option it has deprecated.
        rollupFormat: 'iife',
        globPatterns: ['**/*'],
        // The plugin lists the manifest itself; the static hosts' rules are
        // never served; the server's compressed copies and its error page
        // are not the app's.
        globIgnores: [
          'manifest.webmanifest',
          '_headers',
          '_redirects',
          '**/*.br',
          '**/*.gz',
          'not-found.html',
        ],
        manifestTransforms: [precacheByAddress],
      },
    }),
  ];
}
