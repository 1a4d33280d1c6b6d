import type {Page} from 'playwright-core';

export const PHONE_VIEWPORT = {width: 412, height: 915};

// Collects the page's errors and warnings into `problems`.
export function recordProblems(page: Page, problems: string[]): void {
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
}

// Waits until the top screen is visible and React owns its element: a page
// drawn at build time shows its screen before the script has run.
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    const top = screens[screens.length - 1];
    return (
      top?.checkVisibility() &&
      Object.keys(top).some(key => key.startsWith('__reactFiber'))
    );
  });
}
