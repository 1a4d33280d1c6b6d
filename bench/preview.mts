import path from 'node:path';

import type {PreviewServer} from 'vite';
import {preview} from 'vite';

const CONFIG = path.join(import.meta.dirname, '../web/vite.config.mts');

// Serves a built site with vite preview on a free local port: the benchmark
// compares sites this way.
export function serveBuild(build: {
  root?: string;
  outDir?: string;
}): Promise<PreviewServer> {
  return preview({
    configFile: CONFIG,
    root: build.root,
    logLevel: 'silent',
    build: {outDir: build.outDir},
    preview: {port: 0, host: '127.0.0.1'},
  });
}

export function addressOf(served: PreviewServer): string {
  const url = served.resolvedUrls?.local[0];
  if (!url) {
    throw new Error('The preview server has no address.');
  }
  return url;
}
