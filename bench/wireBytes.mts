import {readdir, stat} from 'node:fs/promises';
import {get} from 'node:http';
import path from 'node:path';

import {startNginx} from '../tools/nginx.mts';

export type WireBytes = {sent: number; size: number; files: number};

// The body's bytes as sent, not decoded.
function bytesSent(url: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, {headers: {'accept-encoding': acceptEncoding}}, response => {
      if (response.statusCode !== 200) {
        reject(new Error(`${url}: ${response.statusCode}`));
      }
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

// Home's page and every script of the built site, fetched through nginx
// with deploy/nginx.conf by a browser that takes brotli and gzip: what it
// sends, against the files' own size.
export async function wireBytes(site: string): Promise<WireBytes> {
  const scripts = (await readdir(path.join(site, 'assets')))
    .filter(file => file.endsWith('.js'))
    .map(file => `assets/${file}`);
  const files: [string, string][] = [
    ['', 'index.html'],
    ...scripts.map(file => [file, file] as [string, string]),
  ];
  const nginx = await startNginx(site);
  try {
    let sent = 0;
    let size = 0;
    for (const [address, file] of files) {
      sent += await bytesSent(new URL(address, nginx.url).href, 'gzip, br');
      size += (await stat(path.join(site, file))).size;
    }
    return {sent, size, files: files.length};
  } finally {
    await nginx.close();
  }
}
