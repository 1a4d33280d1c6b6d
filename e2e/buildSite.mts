import path from 'node:path';

import {build} from 'vite';

// Builds the site into dist/ once, before any test runs, as
// `npm run build:web` does.
export default async function buildSite(): Promise<void> {
  await build({
    configFile: path.join(import.meta.dirname, '../web/vite.config.mts'),
    logLevel: 'warn',
  });
}
