import {launch} from 'chrome-launcher';
import type {Result} from 'lighthouse';
import lighthouse from 'lighthouse';

import {chromiumPath} from '../tools/chromium.mts';
import type {Spread} from './spread.mts';
import {spread} from './spread.mts';

const RUNS = 3;

// Our names for Lighthouse's categories and metrics, with its ids.
const CATEGORIES = {
  performance: 'performance',
  accessibility: 'accessibility',
  bestPractices: 'best-practices',
  seo: 'seo',
} as const;
const METRICS = {
  firstContentfulPaint: 'first-contentful-paint',
  largestContentfulPaint: 'largest-contentful-paint',
  totalBlockingTime: 'total-blocking-time',
  speedIndex: 'speed-index',
} as const;
type Category = keyof typeof CATEGORIES;
type Figure = Category | keyof typeof METRICS;

const TARGETS: Record<Category, number> = {
  performance: 0.95,
  accessibility: 0.95,
  bestPractices: 1,
  seo: 1,
};

export type LighthouseFigures = {
  version: string;
  settings: string;
  targets: Record<Category, number>;
  medians: Record<Figure, number>;
  spreads: Record<Figure, Spread>;
  runs: Record<Figure, number>[];
  warnings: string[];
};

// Lighthouse's own Chromium flags keep the browser from calling home; the
// resolver rule fails any name lookup, so nothing but 127.0.0.1 is reached.
const CHROMIUM_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

// One run in a fresh browser, on Lighthouse's default mobile settings.
async function audit(url: string): Promise<Result> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: CHROMIUM_FLAGS,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: Object.values(CATEGORIES),
    });
    if (result?.lhr.runtimeError) {
      throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    }
    if (!result) {
      throw new Error('Lighthouse gave no result.');
    }
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

const figuresOf = (lhr: Result): Record<Figure, number> => ({
  ...(Object.fromEntries(
    Object.entries(CATEGORIES).map(([name, id]) => [
      name,
      lhr.categories[id].score ?? NaN,
    ]),
  ) as Record<Category, number>),
  ...(Object.fromEntries(
    Object.entries(METRICS).map(([name, id]) => [
      name,
      lhr.audits[id].numericValue ?? NaN,
    ]),
  ) as Record<keyof typeof METRICS, number>),
});

// Lighthouse run after run against `url`: the median and spread of each
// category's score and of each metric.
export async function measureLighthouse(
  url: string,
): Promise<LighthouseFigures> {
  const results: Result[] = [];
  for (let run = 0; run < RUNS; run++) {
    results.push(await audit(url));
  }
  const runs = results.map(figuresOf);
  const names = Object.keys(runs[0]) as Figure[];
  const spreads = Object.fromEntries(
    names.map(name => [name, spread(runs.map(run => run[name]))]),
  ) as Record<Figure, Spread>;
  const [{lighthouseVersion, configSettings}] = results;
  return {
    version: lighthouseVersion,
    settings: `${configSettings.formFactor}, ${configSettings.throttlingMethod} throttling`,
    targets: TARGETS,
    medians: Object.fromEntries(
      names.map(name => [name, spreads[name].median]),
    ) as Record<Figure, number>,
    spreads,
    runs,
    warnings: [...new Set(results.flatMap(lhr => lhr.runWarnings))],
  };
}

const LABELS: Record<Figure, string> = {
  performance: 'performance',
  accessibility: 'accessibility',
  bestPractices: 'best practices',
  seo: 'SEO',
  firstContentfulPaint: 'first contentful paint (ms)',
  largestContentfulPaint: 'largest contentful paint (ms)',
  totalBlockingTime: 'total blocking time (ms)',
  speedIndex: 'speed index (ms)',
};

// The benchmark's Lighthouse table, header first.
export function lighthouseTable({
  version,
  settings,
  spreads,
}: LighthouseFigures): string[][] {
  return [
    [`Lighthouse ${version} (${settings})`, 'median', 'min', 'max', 'target'],
    ...(Object.keys(LABELS) as Figure[]).map(name => {
      const isScore = name in TARGETS;
      const {median, min, max} = spreads[name];
      return [
        LABELS[name],
        ...[median, min, max].map(value => value.toFixed(isScore ? 2 : 0)),
        isScore ? `>= ${TARGETS[name as Category]}` : '',
      ];
    }),
  ];
}
