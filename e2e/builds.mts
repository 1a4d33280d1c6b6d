import path from 'node:path';

import type {Page} from '@playwright/test';
import type {Plugin} from 'vite';
import {build} from 'vite';

const ROOT = path.join(import.meta.dirname, '..');

// Builds the site into node_modules/.cache/<name>, with its version kept
// where the page can read it: the script then differs, and so does its file
// name. `plugins` add to the build. Each build has a cache of its own, so
// that builds in other workers leave it alone. Gives the folder.
export async function buildVersion(
  name: string,
  version: string,
  plugins: Plugin[] = [],
): Promise<string> {
  const outDir = path.join(ROOT, 'node_modules/.cache', name);
  const mark: Plugin = {
    name: 'version-mark',
    transform: (code, id) =>
      id.endsWith('/web/main.ts')
        ? `${code}\nObject.assign(globalThis, {appVersion: '${version}'});\n`
        : null,
  };
  await build({
    configFile: path.join(ROOT, 'web/vite.config.mts'),
    logLevel: 'silent',
    cacheDir: path.join(ROOT, 'node_modules/.cache', `${name}-vite`),
    plugins: [mark, ...plugins],
    build: {outDir},
  });
  return outDir;
}

export const versionOf = (tab: Page): Promise<string | undefined> =>
  tab.evaluate(() => (window as {appVersion?: string}).appVersion);
