import {readdir, readFile, writeFile} from 'node:fs/promises';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

import type {Browser, BrowserContext, CDPSession, Page} from 'playwright-core';
import type {Plugin} from 'vite';
import {build} from 'vite';

import type * as Catalogue from '../src/content/catalogue.ts';
import {appModule} from '../tools/appModule.mts';
import {launchChromium} from '../tools/chromium.mts';
import {appReady, PHONE_VIEWPORT, recordProblems} from '../tools/page.mts';
import type {FirstRound} from './firstRound.mts';
import {firstRoundBytes} from './firstRound.mts';
import type {HbcBytes} from './hermesBytecode.mts';
import {hermesBytecodeBytes} from './hermesBytecode.mts';
import type {LighthouseFigures} from './lighthouse.mts';
import {lighthouseTable, measureLighthouse} from './lighthouse.mts';
import {addressOf, serveBuild} from './preview.mts';
import type {Target} from './probe.mts';
import {installProbe} from './probe.mts';
import type {Spread} from './spread.mts';
import {spread} from './spread.mts';
import type {WireBytes} from './wireBytes.mts';
import {wireBytes} from './wireBytes.mts';

const ROOT = path.join(import.meta.dirname, '..');
const CONFIG = path.join(ROOT, 'web/vite.config.mts');
// Under node_modules, which git, ESLint and Prettier all pass over.
const DIST = path.join(ROOT, 'node_modules/.cache/bench');
const RESULTS = path.join(import.meta.dirname, 'results.json');
const VOCABULARY = path.join(ROOT, 'src/content/vocabulary/index.ts');

// A single visit's times vary by a fifth or more; with twenty pairs the
// medians moved by more than the targets' margins from one run to the next.
const PAIRS = Number(process.env.BENCH_PAIRS ?? 40);
const WARM_UP_PAIRS = 2;
const CYCLES = 50;
// A FlatList draws its first ten items in its first batch.
const FIRST_ROWS = 10;
const PAGE_TIMEOUT_MS = 30_000;

// The builds are production ones, as `vite build` makes them when run alone;
// loading the app's modules first would leave Node in Vite's development
// default, which every build after it takes.
process.env.NODE_ENV ??= 'production';

// Home's tiles and the screen each opens, from the app's own catalogue.
const {categoryCatalogue, tables} = await appModule<typeof Catalogue>(
  'src/content/catalogue.ts',
);
const TILES = categoryCatalogue.length;
const LIST_TILES = categoryCatalogue
  .filter(({tablename}) => tables[tablename].screen === 'List')
  .map(({tablename}) => `tile-${tablename}`);
// The tap is timed on the tile whose table the baseline's List draws.
const TIMED = (() => {
  const tile = categoryCatalogue.find(
    ({tablename}) => tablename === 'number_table_default',
  );
  if (!tile || tables[tile.tablename].screen !== 'List') {
    throw new Error('No tile opens the number table as a List.');
  }
  return tile;
})();

type SiteName = 'app' | 'baseline';
type Site = {name: SiteName; root: string; outDir: string};
type Visit = {loadToTiles: number; tapToRows: number; backToHome: number};
type Timing = keyof Visit;

const SITES: Site[] = [
  {name: 'app', root: path.join(ROOT, 'web'), outDir: path.join(DIST, 'app')},
  {
    name: 'baseline',
    root: path.join(import.meta.dirname, 'baseline'),
    outDir: path.join(DIST, 'baseline'),
  },
];

// The app with its fourteen word lists left out: what the rest of it weighs.
const withoutVocabulary: Plugin = {
  name: 'bench-without-vocabulary',
  enforce: 'pre',
  load(id) {
    return id.split('?')[0] === VOCABULARY
      ? 'export const vocabularyLists = {};'
      : null;
  },
};

async function buildSite(root: string, outDir: string, plugins: Plugin[] = []) {
  await build({
    configFile: CONFIG,
    root,
    logLevel: 'warn',
    plugins,
    build: {outDir, chunkSizeWarningLimit: 4096},
  });
  let bytes = 0;
  for (const file of await readdir(outDir, {recursive: true})) {
    if (file.endsWith('.js')) {
      const code = await readFile(path.join(outDir, file));
      bytes += gzipSync(code, {level: 9}).length;
    }
  }
  return bytes;
}

// What the page is waiting for, or a clear failure if it never comes.
async function fromPage<T>(
  what: string,
  problems: string[],
  waiting: Promise<T>,
): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new Error(
            `No ${what} within ${PAGE_TIMEOUT_MS} ms. ${problems.join('; ')}`,
          ),
        ),
      PAGE_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([waiting, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

type Opened = {
  context: BrowserContext;
  page: Page;
  problems: string[];
  loadToTiles: number;
};

// A fresh context per page, so nothing is cached from an earlier load.
async function openPage(browser: Browser, url: string): Promise<Opened> {
  const context = await browser.newContext({viewport: PHONE_VIEWPORT});
  context.setDefaultTimeout(PAGE_TIMEOUT_MS);
  await context.addInitScript(installProbe, TILES);
  const page = await context.newPage();
  const problems: string[] = [];
  recordProblems(page, problems);
  await page.goto(url);
  const loadToTiles = await fromPage(
    'Home labels',
    problems,
    page.evaluate(() => window.benchProbe.loadToTiles),
  );
  // A page drawn at build time shows its labels before the app has taken it
  // over; the taps are timed on the running app.
  await fromPage('the app running', problems, appReady(page));
  return {context, page, problems, loadToTiles};
}

async function timeClick(
  {page, problems}: Opened,
  what: Target,
  rows: number,
  click: () => Promise<void>,
): Promise<number> {
  await page.evaluate(([w, r]) => window.benchProbe.armClick(w, r), [
    what,
    rows,
  ] as const);
  await click();
  return fromPage(
    what,
    problems,
    page.evaluate(() => window.benchProbe.clicked!),
  );
}

async function openAndBack(opened: Opened, tile: string, rows: number) {
  const {page} = opened;
  const tapToRows = await timeClick(opened, 'rows', rows, () =>
    page.getByTestId(tile).click(),
  );
  const backToHome = await timeClick(opened, 'home', 0, () =>
    page.getByRole('link', {name: /back$/}).click(),
  );
  return {tapToRows, backToHome};
}

async function visit(browser: Browser, url: string): Promise<Visit> {
  const opened = await openPage(browser, url);
  try {
    const timings = await openAndBack(
      opened,
      `tile-${TIMED.tablename}`,
      FIRST_ROWS,
    );
    return {loadToTiles: opened.loadToTiles, ...timings};
  } finally {
    await opened.context.close();
  }
}

type HeapReading = {used: number; compiledCode: number};

// V8 files compiled functions, with their feedback and inline caches, under
// the snapshot's node type "code": it grows as hot code gets optimised.
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({chunk}: {chunk: string}) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', {reportProgress: false});
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const {snapshot, nodes} = JSON.parse(chunks.join('')) as {
    snapshot: {meta: {node_fields: string[]; node_types: [string[]]}};
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] === code) {
      bytes += nodes[node + sizeAt];
    }
  }
  return bytes;
}

async function readHeap(page: Page, cdp: CDPSession): Promise<HeapReading> {
  await page.evaluate(
    () => new Promise(resolve => requestIdleCallback(resolve)),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = await cdp.send('Runtime.getHeapUsage');
  return {used: usedSize, compiledCode: await compiledCodeBytes(cdp)};
}

type Soak = {growth: HeapReading; problems: string[]};

// Heap after the last open-and-back cycle over the list tiles, minus after
// the first; with any page error or console error seen on the way.
async function soak(browser: Browser, url: string): Promise<Soak> {
  const opened = await openPage(browser, url);
  const {context, page, problems} = opened;
  try {
    const cdp = await context.newCDPSession(page);
    await openAndBack(opened, LIST_TILES[0], 1);
    const first = await readHeap(page, cdp);
    for (let cycle = 1; cycle < CYCLES; cycle++) {
      await openAndBack(opened, LIST_TILES[cycle % LIST_TILES.length], 1);
    }
    const last = await readHeap(page, cdp);
    const growth = {
      used: last.used - first.used,
      compiledCode: last.compiledCode - first.compiledCode,
    };
    return {growth, problems};
  } finally {
    await context.close();
  }
}

const round = (value: number, digits = 1) =>
  Math.round(value * 10 ** digits) / 10 ** digits;

function printTable(rows: string[][]) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map(row => row[column].length)),
  );
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) =>
          column === 0
            ? cell.padEnd(widths[column])
            : cell.padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    );
  }
}

type Builds = {
  // Every script of the build, the lazily loaded ones included.
  builtBytes: Record<SiteName, number>;
  appWithoutVocabulary: number;
  hbcBytes: HbcBytes;
  wire: WireBytes;
};

// Step 1: both sites for the browser, the app without its word lists, and
// both as Hermes bytecode for Android; what nginx sends of the app's build.
async function buildAll(): Promise<Builds> {
  // The shared config is ESM in a CommonJS package, which Vite's coming
  // config loader will not take; it says so at every build.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const builtBytes = {} as Record<SiteName, number>;
  for (const site of SITES) {
    builtBytes[site.name] = await buildSite(site.root, site.outDir);
  }
  const appWithoutVocabulary = await buildSite(
    SITES[0].root,
    path.join(DIST, 'app-without-vocabulary'),
    [withoutVocabulary],
  );
  const hbcBytes = await hermesBytecodeBytes(path.join(DIST, 'hbc'));
  const wire = await wireBytes(SITES[0].outDir);
  return {builtBytes, appWithoutVocabulary, hbcBytes, wire};
}

type Served = {urls: Record<SiteName, string>; close(): Promise<void>};

// Step 2: both builds on local ports.
async function serveSites(): Promise<Served> {
  const servers = await Promise.all(SITES.map(site => serveBuild(site)));
  return {
    urls: Object.fromEntries(
      SITES.map((site, index) => [site.name, addressOf(servers[index])]),
    ) as Record<SiteName, string>,
    close: async () => {
      await Promise.all(servers.map(server => server.close()));
    },
  };
}

// Step 3: the timed visits, in pairs after the warm-up pairs.
async function measurePairs(
  browser: Browser,
  urls: Record<SiteName, string>,
): Promise<Record<SiteName, Visit[]>> {
  const visits: Record<SiteName, Visit[]> = {app: [], baseline: []};
  for (let pair = -WARM_UP_PAIRS; pair < PAIRS; pair++) {
    // Alternate which goes first, so neither always meets a warmer machine.
    const order: SiteName[] =
      pair % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const name of order) {
      const result = await visit(browser, urls[name]);
      if (pair >= 0) {
        visits[name].push(result);
      }
    }
  }
  return visits;
}

// Step 3b: the scripts a visit's page fetches on the first paths (Home, the
// timed list, back), gzipped as the build's are: what loads later, such as
// the game, is not on them.
async function firstPathBytes(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({viewport: PHONE_VIEWPORT});
  await context.addInitScript(installProbe, TILES);
  const scripts = new Map<string, Promise<Buffer>>();
  context.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.set(response.url(), response.body());
    }
  });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    recordProblems(page, problems);
    await page.goto(url);
    await fromPage('the app running', problems, appReady(page));
    const opened = {context, page, problems, loadToTiles: 0};
    await openAndBack(opened, `tile-${TIMED.tablename}`, FIRST_ROWS);
    await page.waitForLoadState('networkidle');
    let bytes = 0;
    for (const body of await Promise.all(scripts.values())) {
      bytes += gzipSync(body, {level: 9}).length;
    }
    return bytes;
  } finally {
    await context.close();
  }
}

async function measureFirstPaths(
  browser: Browser,
  urls: Record<SiteName, string>,
): Promise<Record<SiteName, number>> {
  return {
    app: await firstPathBytes(browser, urls.app),
    baseline: await firstPathBytes(browser, urls.baseline),
  };
}

// Step 4: the heap's growth over the open-and-back cycles.
async function measureHeap(
  browser: Browser,
  urls: Record<SiteName, string>,
): Promise<Record<SiteName, Soak>> {
  return {
    app: await soak(browser, urls.app),
    baseline: await soak(browser, urls.baseline),
  };
}

type Results = Builds & {
  chromium: string;
  gzipBytes: Record<SiteName, number>;
  visits: Record<SiteName, Visit[]>;
  soaks: Record<SiteName, Soak>;
  lighthouse: LighthouseFigures;
  // What the fruits' game fetches for its first round.
  firstRound: FirstRound;
  figures: Record<SiteName, Record<Timing, Spread>>;
  ratios: Record<'gzipBytes' | 'hbcBytes' | Timing, number>;
  // Each pair's app/baseline, in one spread per timing.
  pairRatios: Record<Timing, Spread>;
};

const TIMINGS: Timing[] = ['loadToTiles', 'tapToRows', 'backToHome'];

// The medians and spreads of the visits, and the app's figures over the
// baseline's.
function summarise(
  builds: Builds,
  gzipBytes: Record<SiteName, number>,
  visits: Record<SiteName, Visit[]>,
): Pick<Results, 'figures' | 'ratios' | 'pairRatios'> {
  const figures = Object.fromEntries(
    SITES.map(({name}) => [
      name,
      Object.fromEntries(
        TIMINGS.map(timing => [
          timing,
          spread(visits[name].map(one => one[timing])),
        ]),
      ) as Record<Timing, Spread>,
    ]),
  ) as Record<SiteName, Record<Timing, Spread>>;
  const ratios = {
    gzipBytes: gzipBytes.app / gzipBytes.baseline,
    hbcBytes: builds.hbcBytes.app / builds.hbcBytes.baseline,
    ...(Object.fromEntries(
      TIMINGS.map(timing => [
        timing,
        figures.app[timing].median / figures.baseline[timing].median,
      ]),
    ) as Record<Timing, number>),
  };
  const pairRatios = Object.fromEntries(
    TIMINGS.map(timing => [
      timing,
      spread(
        visits.app.map(
          (app, pair) => app[timing] / visits.baseline[pair][timing],
        ),
      ),
    ]),
  ) as Record<Timing, Spread>;
  return {figures, ratios, pairRatios};
}

type TargetCheck = {
  figure: string;
  value: number;
  spread?: Spread;
  target: string;
  met: boolean;
};

type Limit = {target: string; meets(value: number): boolean};

const atMost = (limit: number): Limit => ({
  target: `<= ${limit}`,
  meets: value => value <= limit,
});
const atLeast = (limit: number): Limit => ({
  target: `>= ${limit}`,
  meets: value => value >= limit,
});
const below = (limit: number): Limit => ({
  target: `< ${limit}`,
  meets: value => value < limit,
});

// What the app aims at, each figure against its target.
function targetChecks(results: Results): TargetCheck[] {
  const {ratios, pairRatios, soaks, lighthouse, wire} = results;
  const beyondCode = ({used, compiledCode}: HeapReading) => used - compiledCode;
  type Row = [string, number, Spread | undefined, Limit];
  const rows: Row[] = [
    ['gzipBytes', ratios.gzipBytes, undefined, atMost(1.15)],
    ['loadToTiles', ratios.loadToTiles, pairRatios.loadToTiles, atMost(0.3)],
    ['tapToRows', ratios.tapToRows, pairRatios.tapToRows, atMost(1.02)],
    ['backToHome', ratios.backToHome, pairRatios.backToHome, atMost(1.03)],
    ['hbcBytes', ratios.hbcBytes, undefined, atMost(1.16)],
    [
      "heap growth beyond compiled code, beyond the baseline's (KB)",
      (beyondCode(soaks.app.growth) - beyondCode(soaks.baseline.growth)) / 1024,
      undefined,
      below(128),
    ],
    ...(
      Object.entries(lighthouse.targets) as [
        keyof LighthouseFigures['targets'],
        number,
      ][]
    ).map(([category, limit]): Row => [
      `Lighthouse ${category}`,
      lighthouse.medians[category],
      lighthouse.spreads[category],
      atLeast(limit),
    ]),
    [
      'bytes nginx sends of Home and the scripts, of their size',
      wire.sent / wire.size,
      undefined,
      atMost(0.4),
    ],
  ];
  return rows.map(([figure, value, spreadOf, {target, meets}]) => ({
    figure,
    value,
    spread: spreadOf,
    target,
    met: meets(value),
  }));
}

// Step 5c: the figures the app aims at, with the spread each comes from.
function printTargets(checks: TargetCheck[]) {
  const figure = (value: number) => value.toFixed(3);
  printTable([
    ['figure', 'value', 'min', 'median', 'max', 'target', ''],
    ...checks.map(({figure: name, value, spread: spreadOf, target, met}) => [
      name,
      figure(value),
      ...(spreadOf
        ? [spreadOf.min, spreadOf.median, spreadOf.max].map(figure)
        : ['', '', '']),
      target,
      met ? 'met' : 'MISSED',
    ]),
  ]);
}

// Step 5a: the figures as tables on the console.
function printResults(results: Results) {
  const {gzipBytes, builtBytes, hbcBytes, figures, ratios, soaks} = results;
  const heap = {app: soaks.app.growth, baseline: soaks.baseline.growth};
  const labels: Record<Timing, string> = {
    loadToTiles: `load to ${TILES} Home labels (ms)`,
    tapToRows: `tap "${TIMED.english}" to rows (ms)`,
    backToHome: 'back to Home (ms)',
  };
  const ms = (spreadOf: Spread) =>
    [spreadOf.median, spreadOf.min, spreadOf.max].map(value =>
      round(value).toFixed(1),
    );
  const single = (value: number) => [String(value), '', ''];
  console.log(
    `\nChromium ${results.chromium}: ${PAIRS} pairs after ${WARM_UP_PAIRS} ` +
      `warm-up pairs, app and baseline alternating; heap after ${CYCLES} ` +
      `cycles.\n`,
  );
  printTable([
    ['figure', 'app med', 'min', 'max', 'base med', 'min', 'max', 'app/base'],
    [
      'gzipped JS of the first paths (bytes)',
      ...single(gzipBytes.app),
      ...single(gzipBytes.baseline),
      ratios.gzipBytes.toFixed(3),
    ],
    [
      '  all built JS, lazy chunks too',
      ...single(builtBytes.app),
      ...single(builtBytes.baseline),
      (builtBytes.app / builtBytes.baseline).toFixed(3),
    ],
    [
      'Hermes bytecode, android (bytes)',
      ...single(hbcBytes.app),
      ...single(hbcBytes.baseline),
      ratios.hbcBytes.toFixed(3),
    ],
    ...TIMINGS.map(timing => [
      labels[timing],
      ...ms(figures.app[timing]),
      ...ms(figures.baseline[timing]),
      ratios[timing].toFixed(3),
    ]),
    [
      `heap growth, ${CYCLES} cycles (bytes)`,
      ...single(heap.app.used),
      ...single(heap.baseline.used),
      '',
    ],
    [
      '  of it compiled code',
      ...single(heap.app.compiledCode),
      ...single(heap.baseline.compiledCode),
      '',
    ],
    [
      '  of it everything else',
      ...single(heap.app.used - heap.app.compiledCode),
      ...single(heap.baseline.used - heap.baseline.compiledCode),
      '',
    ],
  ]);
  console.log(
    `\napp without its word lists: ${results.appWithoutVocabulary} gzipped ` +
      `bytes of all its JS (the lists add ${builtBytes.app - results.appWithoutVocabulary})`,
  );
  const {wire} = results;
  console.log(
    `through deploy/nginx.conf, to a browser that takes brotli and gzip, ` +
      `Home and the ${wire.files - 1} scripts: ${wire.sent} bytes of ` +
      `${wire.size}`,
  );
  const {firstRound} = results;
  console.log(
    `the fruits' game, from Play to the end of its first round: ` +
      `${firstRound.bytes} bytes in ${firstRound.requests} requests ` +
      `(${firstRound.pictures} pictures)`,
  );
  console.log('');
  printTable(lighthouseTable(results.lighthouse));
  for (const name of ['app', 'baseline'] as const) {
    const {problems} = soaks[name];
    console.log(
      `page and console errors in the ${name}'s ${CYCLES} cycles: ` +
        `${problems.length}`,
    );
    for (const problem of problems.slice(0, 10)) {
      console.log(`  ${problem}`);
    }
  }
}

// Step 5b: every figure and sample, dated, in bench/results.json.
async function writeResults(results: Results) {
  const {soaks} = results;
  const heap = {app: soaks.app.growth, baseline: soaks.baseline.growth};
  await writeFile(
    RESULTS,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        chromium: results.chromium,
        pairs: PAIRS,
        warmUpPairs: WARM_UP_PAIRS,
        cycles: CYCLES,
        ratios: results.ratios,
        heapGrowthBytes: heap.app.used,
        heapGrowth: heap,
        gzipBytes: results.gzipBytes,
        builtBytes: {
          ...results.builtBytes,
          appWithoutVocabulary: results.appWithoutVocabulary,
        },
        hbcBytes: results.hbcBytes,
        wireBytes: results.wire,
        firstRound: results.firstRound,
        timings: results.figures,
        pairRatios: results.pairRatios,
        targets: targetChecks(results),
        samples: results.visits,
        cycleProblems: {
          app: soaks.app.problems,
          baseline: soaks.baseline.problems,
        },
        lighthouse: results.lighthouse,
      },
      null,
      2,
    )}\n`,
  );
}

async function main() {
  const started = Date.now();
  const builds = await buildAll();
  const served = await serveSites();
  const browser = await launchChromium();
  const chromium = browser.version();
  let measured: Pick<
    Results,
    'gzipBytes' | 'visits' | 'soaks' | 'lighthouse' | 'firstRound'
  >;
  try {
    measured = {
      gzipBytes: await measureFirstPaths(browser, served.urls),
      firstRound: await firstRoundBytes(
        browser,
        new URL('list/fruits', served.urls.app).href,
      ),
      visits: await measurePairs(browser, served.urls),
      soaks: await measureHeap(browser, served.urls),
      lighthouse: await measureLighthouse(served.urls.app),
    };
  } finally {
    await browser.close();
    await served.close();
  }
  const results: Results = {
    ...builds,
    ...measured,
    ...summarise(builds, measured.gzipBytes, measured.visits),
    chromium,
  };

  printResults(results);
  await writeResults(results);
  console.log(
    `written to ${path.relative(ROOT, RESULTS)} in ` +
      `${round((Date.now() - started) / 1000, 0)} s\n`,
  );
  console.log(
    'Each ratio is app/baseline of the medians, beside the min, median and ' +
      "max of each pair's ratio; Lighthouse's scores are medians of its " +
      'runs.\n',
  );
  printTargets(targetChecks(results));
}

await main();
