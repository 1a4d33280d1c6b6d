import {existsSync} from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';

import {startNginx} from './nginx.mts';

// `npm run preview`: the site built in dist/, served as it ships, by nginx
// with deploy/nginx.conf (its headers, a 404 for a missing file, never the
// hosts' own rule files, whole files for any Range), on a local port.
// `-- --port <n>` picks the port, 0 a free one.
const DIST = path.join(import.meta.dirname, '../dist');
const {values} = parseArgs({
  options: {port: {type: 'string', default: '4173'}},
});
const port = Number(values.port);

if (!existsSync(path.join(DIST, 'index.html'))) {
  console.error('There is no site in dist/: run npm run build:web first.');
  process.exit(1);
}
try {
  const nginx = await startNginx(DIST, {port});
  console.log(
    `dist/ served by nginx with deploy/nginx.conf, as it ships, at ${nginx.url}`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => nginx.close().then(() => process.exit(0)));
  }
} catch (error) {
  console.error(
    `${(error as Error).message}\nnpm run preview needs nginx and its brotli module: apt-get install -y nginx libnginx-mod-http-brotli-static`,
  );
  process.exit(1);
}
