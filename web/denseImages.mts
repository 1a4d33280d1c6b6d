import {existsSync} from 'node:fs';
import path from 'node:path';

import type {Plugin} from 'vite';

// Metro picks an image's @2x or @3x file for the phone's screen; the browser
// gets the one file, so it gets the sharpest, which phone screens need. An
// image drawn from a mark's SVG (`npm run icons`) is sharpest as the SVG
// itself, and a fraction of the PNG's size.
export function denseImages(): Plugin {
  return {
    name: 'english-hindi:dense-images',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/\.png$/.test(source) || source.includes('@')) {
        return null;
      }
      const file = path.resolve(path.dirname(importer), source);
      const mark = path.join(
        path.dirname(file),
        'marks',
        path.basename(file).replace(/\.png$/, '.svg'),
      );
      const dense = file.replace(/\.png$/, '@3x.png');
      return [mark, dense].find(candidate => existsSync(candidate)) ?? null;
    },
  };
}
