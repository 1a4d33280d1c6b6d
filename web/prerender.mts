import {randomUUID} from 'node:crypto';
import {existsSync} from 'node:fs';
import {mkdir, readFile, writeFile} from 'node:fs/promises';
import path from 'node:path';
import {pathToFileURL} from 'node:url';

import type {Plugin, ResolvedConfig} from 'vite';
import {build} from 'vite';

import type * as PercentDecoding from '../src/app/percentDecoding.ts';
import {appModule} from '../tools/appModule.mts';
import {fillMarker} from './htmlMarkers.mts';
import type {Page} from './server.tsx';

type Pages = {addresses: string[]; renderPage(address: string): Page};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    char => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;'})[char]!,
  );

// Builds web/server.tsx for Node, with the site's own settings; gives the
// built module's address.
async function buildPages(config: ResolvedConfig): Promise<string> {
  const outDir = path.join(config.cacheDir, 'prerender');
  await build({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    define: {'process.env.NODE_ENV': JSON.stringify(config.mode)},
    ssr: {noExternal: true, target: 'node'},
    build: {
      ssr: path.join(import.meta.dirname, 'server.tsx'),
      outDir,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: {output: {entryFileNames: 'server.mjs'}},
    },
  });
  return pathToFileURL(path.join(outDir, 'server.mjs')).href;
}

// Each page from a fresh copy of the module, as each page load starts the
// app afresh: its style sheet and its counters (such as the ids of tinted
// images) then start where the browser's do.
async function loadPages(entry: string): Promise<Pages> {
  return import(`${entry}?${randomUUID()}`);
}

// Writes each address's page into the site as <address>/index.html, drawn
// by react-native-web's server rendering into the built index.html at its
// head's and its root's markers, so the first paint shows the screen before
// any script has run. It runs first
// among the plugins that finish the build, so that what comes after (the
// service worker's precache list) sees every page.
export function prerender(): Plugin {
  let config: ResolvedConfig;
  let written = false;
  return {
    name: 'english-hindi:prerender',
    apply: (_, env) => !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    // For the benchmark, which serves its sites with vite preview (npm run
    // preview is nginx with deploy/nginx.conf): serves /list/fruits from
    // list/fruits/index.html, as static hosts do,
    // and an address whose percent-encoding the app cannot read as any other
    // unknown address: the app's shell. The app's module is loaded as the
    // bundle loads it: the config's own loader would take it for CommonJS.
    async configurePreviewServer(server) {
      const site = path.resolve(config.root, config.build.outDir);
      const {decodesCleanly} = await appModule<typeof PercentDecoding>(
        'src/app/percentDecoding.ts',
      );
      server.middlewares.use((request, _response, next) => {
        const url = new URL(request.url ?? '/', 'http://localhost');
        if (!decodesCleanly(url.pathname)) {
          request.url = '/index.html';
        } else if (
          !url.pathname.endsWith('/') &&
          existsSync(path.join(site, url.pathname, 'index.html'))
        ) {
          request.url = `${url.pathname}/index.html${url.search}`;
        }
        next();
      });
    },
    writeBundle() {
      written = true;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        // A build that failed before writing the site, which reports its own
        // error; not a build of this site: the dev server closing, or another
        // site built with these settings (the benchmark's baseline).
        if (
          !written ||
          config.command !== 'build' ||
          config.root !== import.meta.dirname
        ) {
          return;
        }
        const site = path.resolve(config.root, config.build.outDir);
        const shell = await readFile(path.join(site, 'index.html'), 'utf8');
        const entry = await buildPages(config);
        for (const address of (await loadPages(entry)).addresses) {
          const {html, styles, title} = (await loadPages(entry)).renderPage(
            address,
          );
          // The page names the address it was drawn for; a relative canonical
          // link would say it too, but search engines want an absolute one.
          const head = `<title>${escapeHtml(title)}</title><meta name="drawn-for" content="${escapeHtml(address)}" />${styles}`;
          const page = fillMarker(
            fillMarker(shell, '<!--app-head-->', head),
            '<!--app-html-->',
            html,
          );
          const folder = path.join(site, address);
          await mkdir(folder, {recursive: true});
          await writeFile(path.join(folder, 'index.html'), page);
        }
      },
    },
  };
}
