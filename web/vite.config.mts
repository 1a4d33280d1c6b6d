import {defineConfig} from 'vite';

import {compressed} from './compressed.mts';
import {denseImages} from './denseImages.mts';
import {paintFirst} from './paintFirst.mts';
import {prerender} from './prerender.mts';
import {pwa} from './pwa.mts';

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
  plugins: [denseImages(), paintFirst(), prerender(), pwa(), compressed()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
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
