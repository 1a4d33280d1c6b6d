import path from 'node:path';

import type {Plugin} from 'vite';

// A deploy sends only what changed. The page names the boot script without
// a hash (served like the pages, checked on every load), so that a change to
// the app's code renames its own chunks and leaves every page as it was.
// Rolldown's helpers, React, the other packages, and the app's
// code that the lazy chunks (the game, the reader) need each have chunks of
// their own: no package's chunk imports the app's, and no lazy chunk imports
// the chunk that loads it, so a change to one renames it and that one only.
const NODE_MODULES = /[\\/]node_modules[\\/]/;
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
// The progress store's library (and its IndexedDB helper) is read only when
// the game or the grown-ups' corner opens: a chunk of its own keeps it off
// the first paths, which load the other packages' chunk.
const STORE =
  /[\\/]node_modules[\\/](@react-native-async-storage[\\/]async-storage|idb)[\\/]/;
const HELPERS = /^\0(rolldown[\\/]runtime|vite[\\/]preload-helper)/;
const BOOT = /[\\/]web[\\/]boot\.ts$/;
const MAIN = /[\\/]web[\\/]main\.ts$/;
// Written over, once the chunks have their names, with the app's version:
// the name of its main chunk, which changes with any of the app's code.
const VERSION_MARK = 'english-hindi:app-version';

export function chunks(): Plugin {
  const imports = new Map<string, readonly string[]>();
  // What import() loads: from the boot script, and below the app.
  const booted = new Set<string>();
  const lazy = new Set<string>();
  let shared: Set<string> | undefined;
  // The app's modules that a lazy chunk imports and the app's first paths
  // import too, but the boot script's own; what only lazy chunks reach stays
  // in them, off the first paths.
  const reachedFrom = (
    starts: Iterable<string>,
    stop: (id: string) => boolean,
  ) => {
    const reached = new Set<string>();
    const visit = (id: string) => {
      for (const next of imports.get(id) ?? []) {
        if (!stop(next) && !reached.has(next)) {
          reached.add(next);
          visit(next);
        }
      }
    };
    [...starts].forEach(visit);
    return reached;
  };
  const sharedWithLazy = () => {
    if (!shared) {
      const skipped = (id: string) => lazy.has(id) || booted.has(id);
      const eager = reachedFrom(
        [...imports.keys()].filter(id => MAIN.test(id)),
        skipped,
      );
      const fromLazy = reachedFrom(lazy, skipped);
      shared = new Set([...fromLazy].filter(id => eager.has(id)));
    }
    return shared;
  };
  const isApp = (id: string) => !id.startsWith('\0') && !NODE_MODULES.test(id);
  const define = {__APP_VERSION__: JSON.stringify(VERSION_MARK)};
  // Only this site's build for the browser: not the pages' build for Node,
  // nor the benchmark's baseline.
  let arranges = false;
  return {
    name: 'english-hindi:chunks',
    config(config, {command, isSsrBuild}) {
      if (path.resolve(config.root ?? '') !== import.meta.dirname) {
        return undefined;
      }
      arranges = command === 'build' && !isSsrBuild;
      return arranges
        ? {
            define,
            build: {
              rolldownOptions: {
                output: {
                  entryFileNames: 'boot.js',
                  codeSplitting: {
                    groups: [
                      {name: 'runtime', test: HELPERS, priority: 4},
                      {name: 'store', test: STORE, priority: 5},
                      {name: 'react', test: REACT, priority: 3},
                      {
                        name: 'vendor',
                        test: (id: string) =>
                          NODE_MODULES.test(id) && !REACT.test(id),
                        priority: 2,
                      },
                      {
                        name: 'shared',
                        test: (id: string) =>
                          isApp(id) && sharedWithLazy().has(id),
                        priority: 1,
                      },
                    ],
                  },
                },
              },
            },
          }
        : {define};
    },
    buildStart() {
      imports.clear();
      booted.clear();
      lazy.clear();
      shared = undefined;
    },
    generateBundle(_options, bundle) {
      if (!arranges) {
        return;
      }
      // A page without the boot script fails the page's own check later.
      const boot = bundle['boot.js'];
      if (boot?.type !== 'chunk' || !boot.code.includes(VERSION_MARK)) {
        return;
      }
      const main = Object.values(bundle).find(
        file => file.type === 'chunk' && MAIN.test(file.facadeModuleId ?? ''),
      );
      if (!main) {
        this.error('the boot script loads no app chunk');
      }
      boot.code = boot.code.replaceAll(VERSION_MARK, main.fileName);
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      if (BOOT.test(info.id)) {
        [info.id, ...info.importedIds].forEach(id => booted.add(id));
      } else {
        info.dynamicallyImportedIds.forEach(id => lazy.add(id));
      }
    },
  };
}
