import path from 'node:path';

import {defineConfig} from 'vite';

import {chunks} from './chunks.mts';
import {compressed} from './compressed.mts';
import {denseImages} from './denseImages.mts';
import {paintFirst} from './paintFirst.mts';
import {prerender} from './prerender.mts';
import {pwa} from './pwa.mts';

const DRAWN_IMAGES = [
  path.join(import.meta.dirname, '../src/assets/'),
  path.join(
    import.meta.dirname,
    '../node_modules/@react-navigation/elements/lib/module/assets/back-icon.',
  ),
];

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.js',
  '.jsx',
  '.json',
];

export default defineConfig(({mode}) => ({
  root: import.meta.dirname,
  plugins: [
    chunks(),
    denseImages(),
    paintFirst(),
    prerender(),
    pwa(),
    compressed(),
  ],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // The images the screens draw travel inside the script: react-native-web
    // draws an image from a file only once loaded, so the pages drawn ahead
    // would show none. The toolkit's others (a search bar's, iOS's back
    // mask) are files of their own, fetched only if ever drawn.
    // The boot script loads React DOM, then the app, and every later chunk
    // needs only those: there is nothing to preload.
    modulePreload: false,
    assetsInlineLimit: (file: string) =>
      DRAWN_IMAGES.some(drawn => file.startsWith(drawn)),
    rolldownOptions: {
      onwarn(warning, warn) {
        // React Native packages mark client components; harmless in a bundle.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    alias: {'react-native': 'react-native-web'},
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
}));
