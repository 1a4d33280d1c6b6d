import {readdir, readFile} from 'node:fs/promises';
import path from 'node:path';

import {preview} from 'vite';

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

test.beforeAll(async ({site: served}) => {
  site = served;
  script = `/assets/${(await readdir(path.join(DIST, 'assets')))[0]}`;
  const page = await readFile(path.join(DIST, 'index.html'), 'utf8');
  pagePolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
    page,
  )![1];
});
// The address as it stands: a URL object would read `//list` as a host.
const answer = async (address: string) => {
  const response = await fetch(`${new URL(site).origin}${address}`, {
    redirect: 'manual',
  });
  const body = await response.text();
  return {response, body};
};

// The rules of web/public/_headers, by address pattern.
async function staticHostHeaders(): Promise<Map<string, Map<string, string>>> {
  const rules = new Map<string, Map<string, string>>();
  let current: Map<string, string> | undefined;
  const text = await readFile(path.join(ROOT, 'web/public/_headers'), 'utf8');
  for (const line of text.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') {
      continue;
    }
    if (!line.startsWith(' ')) {
      current = new Map();
      rules.set(line.trim(), current);
    } else {
      const [name, ...value] = line.trim().split(': ');
      current!.set(name.toLowerCase(), value.join(': '));
    }
  }
  return rules;
}

test.describe('nginx with deploy/nginx.conf', () => {
  test("every answer carries the page's policy with frame-ancestors, and the headers a meta tag cannot carry", async () => {
    for (const address of [
      '/',
      '/list/fruits',
      '/nowhere',
      script,
      '/assets/gone.js',
    ]) {
      const {response} = await answer(address);
      expect(response.headers.get('content-security-policy'), address).toBe(
        `${pagePolicy}; frame-ancestors 'none'`,
      );
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('permissions-policy') ?? '').toMatch(
        /(^|, )camera=\(\)(, |$)/,
      );
    }
  });

  test('a page, the app shell for any other address, and 404 for any missing file', async () => {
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
      [
        '/manifest.webmanifest',
        200,
        'application/manifest+json',
        'no-cache',
        null,
      ],
      ['/assets/gone-abc123.js', 404, 'text/html', 'no-cache', null],
      ['/list/gone.js', 404, 'text/html', 'no-cache', null],
      ['/icons/gone.png', 404, 'text/html', 'no-cache', null],
      ['/_headers', 404, 'text/html', 'no-cache', null],
      ['/_redirects', 404, 'text/html', 'no-cache', null],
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

  test("web/public/_headers gives Netlify and Cloudflare Pages nginx's headers", async () => {
    const rules = await staticHostHeaders();
    const {response: page} = await answer('/');
    expect(Object.fromEntries(rules.get('/*')!)).toEqual(
      Object.fromEntries(
        SECURITY_HEADERS.map(name => [name, page.headers.get(name)]),
      ),
    );
    expect(rules.get('/assets/*')!.get('cache-control')).toBe(IMMUTABLE);
    for (const pattern of [
      '/',
      '/list/*',
      '/alphabets/*',
      '/number-table/*',
      '/template',
      '/sw.js',
      '/manifest.webmanifest',
    ]) {
      expect(rules.get(pattern)?.get('cache-control'), pattern).toBe(
        'no-cache',
      );
    }
  });
});

test.describe('npm run preview', () => {
  test('answers an address it cannot decode as any other unknown address', async () => {
    const server = await preview({
      configFile: path.join(ROOT, 'web/vite.config.mts'),
      logLevel: 'silent',
      preview: {port: 0, host: '127.0.0.1'},
    });
    try {
      const url = server.resolvedUrls!.local[0];
      const [unknown, undecodable] = await Promise.all(
        ['/nowhere', '/list/%'].map(async address => {
          const response = await fetch(new URL(address, url).href);
          return {status: response.status, body: await response.text()};
        }),
      );
      expect(undecodable.status).toBe(200);
      expect(undecodable).toEqual(unknown);
    } finally {
      await server.close();
    }
  });
});
