import {defineConfig} from '@playwright/test';

import {CHROMIUM_ARGS, findChromium} from '../tools/chromium.mts';
import {PHONE_VIEWPORT} from '../tools/page.mts';

export default defineConfig({
  testDir: '.',
  testMatch: '*.test.mts',
  // The machine is checked first: without what the tests need, one line
  // says what to install, and nothing is built.
  globalSetup: ['./preflight.mts', './buildSite.mts'],
  // Under node_modules, which git, ESLint and Prettier all pass over.
  outputDir: '../node_modules/.cache/e2e-results',
  fullyParallel: true,
  workers: '50%',
  forbidOnly: true,
  // Bounds that hold on a busy machine; a test waits for conditions, so a
  // bound is only reached by a fault.
  timeout: 60_000,
  expect: {timeout: 10_000},
  reporter: 'list',
  use: {
    browserName: 'chromium',
    launchOptions: {executablePath: findChromium(), args: CHROMIUM_ARGS},
    viewport: PHONE_VIEWPORT,
    actionTimeout: 15_000,
    trace: 'retain-on-failure',
  },
});
