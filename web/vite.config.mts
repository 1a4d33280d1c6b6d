import {defineConfig} from 'vite';

import {prerender} from './prerender.mts';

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
  plugins: [prerender()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // One bundle, as on the phones.
    chunkSizeWarningLimit: 1024,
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
