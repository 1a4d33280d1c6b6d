import {readdir, readFile, writeFile} from 'node:fs/promises';
import path from 'node:path';
import {promisify} from 'node:util';
import {brotliCompress, constants, gzip} from 'node:zlib';

import type {Plugin, ResolvedConfig} from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TEXT = /\.(html|js|css|json|webmanifest|svg|txt)$/;

// The site's text files, each with a .br and a .gz beside it where that is
// smaller, for a server that sends them as they are (deploy/nginx.conf).
// Written last, after the pages and the service worker.
export function compressed(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'english-hindi:compressed',
    enforce: 'post',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const site = path.resolve(config.root, config.build.outDir);
        const files = (await readdir(site, {recursive: true})).filter(file =>
          TEXT.test(file),
        );
        await Promise.all(
          files.map(async file => {
            const source = await readFile(path.join(site, file));
            const versions: [string, Buffer][] = [
              [
                'br',
                await brotli(source, {
                  params: {
                    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                    [constants.BROTLI_PARAM_QUALITY]:
                      constants.BROTLI_MAX_QUALITY,
                    [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
                  },
                }),
              ],
              ['gz', await gzipped(source, {level: 9})],
            ];
            for (const [extension, bytes] of versions) {
              if (bytes.length < source.length) {
                await writeFile(path.join(site, `${file}.${extension}`), bytes);
              }
            }
          }),
        );
      },
    },
  };
}
