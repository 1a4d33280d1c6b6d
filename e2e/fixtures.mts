import path from 'node:path';

import type {BrowserContext, Page} from '@playwright/test';
import {expect, test as base} from '@playwright/test';

import {startNginx} from '../tools/nginx.mts';
import {appReady, recordProblems} from '../tools/page.mts';
import type {SpeechScript} from './speech.mts';
import {installSpeech} from './speech.mts';

const DIST = path.join(import.meta.dirname, '../dist');

type AppFixtures = {
  speech: SpeechScript | undefined;
  problems: string[];
  app: Page;
};

type SiteFixtures = {site: string};

// Loads the app at an address of the site, as typing it in would, and waits
// until its script has taken the drawn page over.
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await appReady(page);
}

export const test = base.extend<AppFixtures, SiteFixtures>({
  // The site built in dist/, served by nginx with deploy/nginx.conf on a port
  // of this worker's own.
  site: [
    async ({}, use) => {
      const nginx = await startNginx(DIST);
      await use(nginx.url);
      await nginx.close();
    },
    {scope: 'worker'},
  ],

  // Addresses in a test are the site's: page.goto('/list/fruits').
  baseURL: async ({site}, use) => use(site),

  // The scripted speech engine, with its voices and pace, for every page of
  // the test: test.use({speech: {voices, utteranceMs}}).
  speech: [undefined, {option: true}],

  // Every error and warning the test's pages write. The test fails unless it
  // ends empty; a test that expects one takes it out.
  problems: async ({}, use) => {
    const problems: string[] = [];
    await use(problems);
    expect(problems, 'errors and warnings in the page').toEqual([]);
  },

  // Every page of the test's context reports to `problems`, and speaks
  // through the scripted engine where one is set.
  context: async ({context, problems, speech}, use) => {
    context.on('page', page => recordProblems(page, problems));
    if (speech) {
      await context.addInitScript(installSpeech, speech);
    }
    await use(context);
  },

  // Home, opened and taken over by the app's script.
  app: async ({page}, use) => {
    await openApp(page);
    await use(page);
  },
});

// Watches every request the context's pages send; `elsewhere` lists those
// that were not a GET of the site's own files, as "METHOD address".
export function watchRequests(context: BrowserContext) {
  const seen: {method: string; url: string}[] = [];
  context.on('request', request =>
    seen.push({method: request.method(), url: request.url()}),
  );
  return {
    count: () => seen.length,
    elsewhere: (origin: string) =>
      seen
        .map(({method, url}) => `${method} ${url}`)
        .filter(line => !line.startsWith(`GET ${origin}/`)),
  };
}

export {expect};
