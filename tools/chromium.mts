import {execFileSync} from 'node:child_process';

import type {Browser} from 'playwright-core';
import {chromium} from 'playwright-core';

// Debian's Chromium, or the one CHROME_PATH names; never a downloaded one.
export function findChromium(): string | undefined {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {}
  }
  return undefined;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) {
    throw new Error('No Chromium found: install it or set CHROME_PATH.');
  }
  return found;
}

// The browser asks nothing of the network by itself: every request a test
// sees is the page's.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
];

// `env` adds to the browser's environment.
export function launchChromium(
  env: Record<string, string> = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    env: {...process.env, ...env},
  });
}
