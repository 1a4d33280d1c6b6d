import {execFileSync} from 'node:child_process';
import path from 'node:path';

import type {Browser, ConsoleMessage, Page} from 'playwright-core';
import {chromium} from 'playwright-core';
import type {PreviewServer} from 'vite';
import {preview} from 'vite';

function chromiumPath(): string {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {}
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH.');
}

export type AppSession = {
  page: Page;
  problems: string[];
  logs: string[];
  close(): Promise<void>;
};

let server: PreviewServer | undefined;
let browser: Browser | undefined;

// Serves the built site in dist/ once per test file.
async function siteUrl(): Promise<string> {
  server ??= await preview({
    configFile: path.join(import.meta.dirname, '../web/vite.config.ts'),
    logLevel: 'silent',
    preview: {port: 0, host: '127.0.0.1'},
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    throw new Error('The preview server has no address.');
  }
  return url;
}

export async function openApp(): Promise<AppSession> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const context = await browser.newContext({
    viewport: {width: 412, height: 915},
  });
  const page = await context.newPage();
  const problems: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    } else if (message.type() === 'log') {
      logs.push(message.text());
    }
  });
  await page.goto(await siteUrl());
  return {page, problems, logs, close: () => context.close()};
}

export async function shutDown(): Promise<void> {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
}
