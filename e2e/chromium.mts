/*
 * Starts Chromium from a path found on this machine at the moment of the launch, so a missing
 * browser throws from launchChromium itself.
 */
import {execFileSync} from 'node:child_process';

import type {Browser} from 'playwright-core';
import {chromium} from 'playwright-core';

// Debian's Chromium, or the one CHROME_PATH names; never a downloaded one.
export function chromiumPath(): string {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // `which` exits with an error for a name it can't find; execFileSync then throws, and the loop
    // goes on to the next name.
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {}
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH.');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
}
