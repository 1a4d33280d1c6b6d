import type {ChildProcess} from 'node:child_process';
import {spawn} from 'node:child_process';
import {readdir, readFile} from 'node:fs/promises';
import {get} from 'node:http';
import {connect} from 'node:net';
import path from 'node:path';
import {brotliDecompressSync, gunzipSync} from 'node:zlib';

import {appReady} from '../tools/page.mts';
import {expect, test} from './fixtures.mts';

const ROOT = path.join(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist');

const SECURITY_HEADERS = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
];
const IMMUTABLE = 'public, max-age=31536000, immutable';

let site = '';
let script = '';
let pagePolicy = '';
let notFound = '';

test.beforeAll(async ({site: served}) => {
  site = served;
  script = `/assets/${(await readdir(path.join(DIST, 'assets'))).find(file => file.endsWith('.js'))}`;
  notFound = await readFile(path.join(DIST, 'not-found.html'), 'utf8');
  const page = await readFile(path.join(DIST, 'index.html'), 'utf8');
  pagePolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
    page,
  )![1];
});
// The address as it stands: a URL object would read `//list` as a host.
const answer = async (
  address: string,
  headers: Record<string, string> = {},
) => {
  const response = await fetch(`${new URL(site).origin}${address}`, {
    redirect: 'manual',
    headers,
  });
  const body = await response.text();
  return {response, body};
};

// The bytes as sent, before any decoding.
function rawAnswer(address: string, acceptEncoding?: string) {
  return new Promise<{headers: Record<string, unknown>; bytes: Buffer}>(
    (resolve, reject) => {
      const headers = acceptEncoding ? {'accept-encoding': acceptEncoding} : {};
      get(new URL(address, site), {headers}, response => {
        const chunks: Buffer[] = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () =>
          resolve({headers: response.headers, bytes: Buffer.concat(chunks)}),
        );
      }).on('error', reject);
    },
  );
}

// What nginx answers a request written by hand, status line and body.
function requestByHand(request: string) {
  const {hostname, port} = new URL(site);
  return new Promise<{status: string; body: string}>((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(request));
    let text = '';
    socket.on('data', chunk => (text += chunk));
    socket.on('end', () =>
      resolve({
        status: text.slice(0, text.indexOf('\r\n')),
        body: text.slice(text.indexOf('\r\n\r\n') + 4),
      }),
    );
    socket.on('error', reject);
  });
}

type HeaderRule = {
  pattern: RegExp;
  set: [string, string][];
  detach: string[];
};

// The rules of web/public/_headers, in order.
async function staticHostRules(): Promise<HeaderRule[]> {
  const rules: HeaderRule[] = [];
  const text = await readFile(path.join(ROOT, 'web/public/_headers'), 'utf8');
  for (const line of text.split('\n')) {
    const entry = line.trim();
    if (entry.startsWith('#') || entry === '') {
      continue;
    }
    if (!line.startsWith(' ')) {
      const literal = entry.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
      rules.push({
        pattern: new RegExp(`^${literal.replaceAll('*', '.*')}$`),
        set: [],
        detach: [],
      });
    } else if (entry.startsWith('!')) {
      rules.at(-1)!.detach.push(entry.slice(1).trim().toLowerCase());
    } else {
      const [name, ...value] = entry.split(': ');
      rules.at(-1)!.set.push([name.toLowerCase(), value.join(': ')]);
    }
  }
  return rules;
}

// The headers an address gets from those rules: on Netlify a later rule's
// value replaces an earlier one's, and a line without a colon is passed
// over; Cloudflare Pages removes what a rule detaches, then joins what an
// earlier rule set with what a later one sets.
function staticHostHeaders(rules: HeaderRule[], address: string) {
  const netlify = new Map<string, string>();
  const cloudflare = new Map<string, string>();
  const setOnCloudflare = new Set<string>();
  for (const rule of rules.filter(({pattern}) => pattern.test(address))) {
    rule.detach.forEach(name => cloudflare.delete(name));
    for (const [name, value] of rule.set) {
      netlify.set(name, value);
      const earlier = cloudflare.get(name);
      cloudflare.set(
        name,
        setOnCloudflare.has(name) && earlier ? `${earlier}, ${value}` : value,
      );
      setOnCloudflare.add(name);
    }
  }
  return {
    netlify: Object.fromEntries(netlify),
    cloudflare: Object.fromEntries(cloudflare),
  };
}

test.describe('nginx with deploy/nginx.conf', () => {
  test("every answer carries the page's policy with frame-ancestors, and the headers a meta tag cannot carry, each once", async () => {
    const {response: page} = await answer('/');
    const expected = SECURITY_HEADERS.map(name => page.headers.get(name));
    // Fetch joins a header sent twice into one value, with ", ".
    const [policy, noSniff, referrer, permissions] = expected;
    expect(policy).toBe(`${pagePolicy}; frame-ancestors 'none'`);
    expect(noSniff).toBe('nosniff');
    expect(referrer).toBe('no-referrer');
    expect(permissions ?? '').toMatch(/(^|, )camera=\(\)(, |$)/);
    expect(permissions ?? '').not.toMatch(/camera=.*camera=/);
    const cases: [string, Record<string, string>, number][] = [
      ['/list/fruits', {}, 200],
      ['/nowhere', {}, 200],
      [script, {}, 200],
      ['/assets/gone.js', {}, 404],
      [script, {range: 'bytes=abc'}, 200],
    ];
    for (const [address, request, status] of cases) {
      const {response} = await answer(address, request);
      const name = `${address} ${JSON.stringify(request)}`;
      expect(response.status, name).toBe(status);
      expect(
        SECURITY_HEADERS.map(header => response.headers.get(header)),
        name,
      ).toEqual(expected);
    }
  });

  test('a Range, whether it can be parsed or not, is answered with the whole file', async () => {
    const whole = await readFile(path.join(DIST, script));
    for (const range of ['bytes=abc', 'bytes=0-9', 'bytes=100000000-']) {
      const {response, body} = await answer(script, {
        range,
        'accept-encoding': 'identity',
      });
      expect(
        {
          status: response.status,
          contentRange: response.headers.get('content-range'),
          length: Buffer.byteLength(body),
        },
        range,
      ).toEqual({status: 200, contentRange: null, length: whole.length});
    }
  });

  test('a crowd of 2,000 at once, each asking for the page or the main script, is served in full', async () => {
    const page = await readFile(path.join(DIST, 'index.html'), 'utf8');
    const main = /<script [^>]*type="module"[^>]*src="([^"]+)"/.exec(page)![1];
    const answers = await Promise.all(
      Array.from({length: 2000}, async (_, index) => {
        try {
          const response = await fetch(new URL(index % 2 ? main : '/', site));
          await response.arrayBuffer();
          return response.status;
        } catch (error) {
          return String((error as Error).cause ?? error);
        }
      }),
    );
    expect(answers.filter(status => status !== 200)).toEqual([]);
  });

  test("a page, the app shell for any other address, and 404 for any missing file, with the site's own page", async () => {
    expect(notFound).toMatch(/<a href="\/">Home<\/a>/);
    const home = await readFile(path.join(DIST, 'index.html'), 'utf8');
    const fruits = await readFile(
      path.join(DIST, 'list/fruits/index.html'),
      'utf8',
    );
    const cases: [string, number, string, string | null, string | null][] = [
      ['/', 200, 'text/html', 'no-cache', home],
      ['/list/fruits', 200, 'text/html', 'no-cache', fruits],
      ['/list/fruits/', 200, 'text/html', 'no-cache', fruits],
      ['//list/fruits', 200, 'text/html', 'no-cache', fruits],
      ['/list/fruits?toString=1', 200, 'text/html', 'no-cache', fruits],
      ['/list/no_such_list', 200, 'text/html', 'no-cache', home],
      ['/list/%', 200, 'text/html', 'no-cache', home],
      [script, 200, 'text/javascript', IMMUTABLE, null],
      ['/sw.js', 200, 'text/javascript', 'no-cache', null],
      ['/boot.js', 200, 'text/javascript', 'no-cache', null],
      [
        '/manifest.webmanifest',
        200,
        'application/manifest+json',
        'no-cache',
        null,
      ],
      ['/robots.txt', 200, 'text/plain', 'no-cache', null],
      ['/icons/icon-192.png', 200, 'image/png', 'no-cache', null],
      ['/assets/gone-abc123.js', 404, 'text/html', 'no-cache', notFound],
      ['/assets/gone', 404, 'text/html', 'no-cache', notFound],
      ['/assets/', 404, 'text/html', 'no-cache', notFound],
      ['/list/gone.js', 404, 'text/html', 'no-cache', notFound],
      ['/icons/gone.png', 404, 'text/html', 'no-cache', notFound],
      ['/_headers', 404, 'text/html', 'no-cache', notFound],
      ['/_redirects', 404, 'text/html', 'no-cache', notFound],
      [`/list/${'a'.repeat(10_000)}`, 414, 'text/html', 'no-cache', notFound],
    ];
    for (const [address, status, type, cacheControl, body] of cases) {
      const {response, body: received} = await answer(address);
      expect(
        {
          status: response.status,
          type: response.headers.get('content-type')?.split(';')[0],
          cacheControl: response.headers.get('cache-control'),
        },
        address,
      ).toEqual({status, type, cacheControl});
      if (body !== null) {
        expect(received, address).toBe(body);
      }
    }
  });

  test('text comes compressed, brotli first, with Vary, and whole to a client that takes neither', async () => {
    const files: [string, string][] = [
      ['/', 'index.html'],
      ['/list/fruits', 'list/fruits/index.html'],
      [script, script.slice(1)],
      ['/sw.js', 'sw.js'],
      ['/manifest.webmanifest', 'manifest.webmanifest'],
    ];
    const encodings: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ];
    const decode: Record<string, (bytes: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
    };
    for (const [address, file] of files) {
      const original = await readFile(path.join(DIST, file));
      for (const [accepted, expected] of encodings) {
        const {headers, bytes} = await rawAnswer(address, accepted);
        const name = `${address} for ${accepted}`;
        expect(headers['content-encoding'], name).toBe(expected);
        expect(headers.vary, name).toBe('Accept-Encoding');
        const body = expected ? decode[expected](bytes) : bytes;
        expect(body.equals(original), name).toBe(true);
        if (expected) {
          expect(bytes.length, name).toBeLessThan(original.length);
        }
      }
    }
  });

  test("the service worker stores none of the server's compressed copies nor its error page", async () => {
    const worker = await readFile(path.join(DIST, 'sw.js'), 'utf8');
    const stored = [...worker.matchAll(/"url":"([^"]+)"/g)].map(
      ([, url]) => url,
    );
    expect(stored, 'no precache list in sw.js').toContain('index.html');
    expect(stored.filter(url => /\.(br|gz)$|not-found/.test(url))).toEqual([]);
  });

  test('a bad request is answered as one, not with a page', async () => {
    const home = await readFile(path.join(DIST, 'index.html'), 'utf8');
    const cases: [string, string][] = [
      ['GET / HTTP/1.1\r\nConnection: close\r\n\r\n', '400'],
      ['GET /list/fruits HTTP/1.1\r\nHost: a/b\r\n\r\n', '400'],
      ['GARBAGE\r\n\r\n', '400'],
      // An address nginx cannot decode is any unknown address.
      ['GET /list/% HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n', '200'],
    ];
    for (const [request, status] of cases) {
      const answered = await requestByHand(request);
      expect(answered.status.split(' ')[1], request).toBe(status);
      expect(answered.body === home, request).toBe(status === '200');
    }
  });

  test('another site cannot frame the app', async ({page}) => {
    await page.route('http://localhost:9/', route =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${site}"></iframe>`,
      }),
    );
    await page.goto('http://localhost:9/');
    await page.waitForLoadState('load');
    const frame = page.frames()[1];
    await expect(frame.locator('[data-testid="screen-Home"]')).toHaveCount(0);
  });

  test("web/public/_headers gives each address on Netlify and on Cloudflare Pages nginx's headers", async () => {
    const rules = await staticHostRules();
    for (const address of [
      '/',
      '/list/fruits',
      '/play/fruits',
      '/template',
      '/nowhere',
      '/a/b/c',
      script,
      '/icons/icon-192.png',
      '/apple-touch-icon.png',
      '/robots.txt',
      '/sw.js',
      '/registerSW.js',
      '/manifest.webmanifest',
    ]) {
      const {response} = await answer(address);
      const nginx = Object.fromEntries(
        [...SECURITY_HEADERS, 'cache-control'].map(name => [
          name,
          response.headers.get(name),
        ]),
      );
      const hosts = staticHostHeaders(rules, address);
      expect(hosts.netlify, `Netlify, ${address}`).toEqual(nginx);
      expect(hosts.cloudflare, `Cloudflare, ${address}`).toEqual(nginx);
    }
  });
});

// `npm run preview` is nginx with deploy/nginx.conf, the server that ships.
test.describe('npm run preview', () => {
  let preview: ChildProcess;
  let output = '';
  let served = '';

  test.beforeAll(async () => {
    preview = spawn('npm', ['run', 'preview', '--', '--port', '0'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    served = await new Promise<string>((resolve, reject) => {
      const heard = (chunk: Buffer) => {
        output += chunk;
        const address = / at (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(output);
        if (address) {
          resolve(address[1]);
        }
      };
      preview.stdout!.on('data', heard);
      preview.stderr!.on('data', heard);
      preview.once('exit', () =>
        reject(new Error(`preview stopped: ${output}`)),
      );
    });
  });
  test.afterAll(async () => {
    const exited = new Promise(resolve => preview.once('exit', resolve));
    process.kill(-preview.pid!, 'SIGTERM');
    await exited;
  });

  test('serves the site with the shipped rules: the same headers, a 404 for a missing script and for the hosts’ own files, the whole file for any Range', async ({
    page,
  }) => {
    expect(output).toContain(
      'served by nginx with deploy/nginx.conf, as it ships',
    );
    const ask = (address: string, headers: Record<string, string> = {}) =>
      fetch(`${new URL(served).origin}${address}`, {
        redirect: 'manual',
        headers,
      });
    const [home, shipped] = await Promise.all([ask('/'), answer('/')]);
    for (const name of [...SECURITY_HEADERS, 'cache-control']) {
      expect(home.headers.get(name), name).toBe(
        shipped.response.headers.get(name),
      );
    }
    for (const missing of ['/assets/nope.js', '/_headers', '/_redirects']) {
      expect((await ask(missing)).status, missing).toBe(404);
    }
    const whole = await ask('/list/fruits', {range: 'bytes=0-9'});
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-range')).toBeNull();
    const [unknown, undecodable] = await Promise.all(
      ['/nowhere', '/list/%'].map(async address => {
        const response = await ask(address);
        return {status: response.status, body: await response.text()};
      }),
    );
    expect(undecodable.status).toBe(200);
    expect(undecodable).toEqual(unknown);

    await page.goto(new URL('/list/fruits', served).href);
    await appReady(page);
    await expect(page.getByTestId('row-0')).toBeVisible();
  });
});
