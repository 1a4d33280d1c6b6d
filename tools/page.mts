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

// Waits until the app has marked the page as taken over and its top screen
// is visible: a page drawn at build time shows its screen before the script
// has run.
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    return (
      document.getElementById('root')?.dataset.app === 'ready' &&
      screens[screens.length - 1]?.checkVisibility()
    );
  });
}
