import type {Locator, Page} from '@playwright/test';

import {expect} from './fixtures.mts';
import type {Place} from './tiles.mts';

const SCREENS = '[data-testid^="screen-"]';

// The stack keeps covered screens in the page; the top one is the last.
export async function topScreen(page: Page, route: string): Promise<Locator> {
  const top = page.locator(SCREENS).last();
  await expect(top).toHaveAttribute('data-testid', `screen-${route}`);
  await expect(top).toBeVisible();
  return page.getByTestId(`screen-${route}`).last();
}

// The routes in the page, bottom of the stack first.
function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator(SCREENS)
    .evaluateAll(screens =>
      screens.map(screen =>
        String(screen.getAttribute('data-testid')).slice('screen-'.length),
      ),
    );
}

export async function expectStack(
  page: Page,
  routes: readonly string[],
  message?: string,
): Promise<void> {
  await expect.poll(() => stackRoutes(page), {message}).toEqual(routes);
}

// Presses the header's back control and waits until the top screen is gone:
// the pop lands a moment after the click.
export async function goBack(page: Page): Promise<void> {
  const screens = page.locator(SCREENS);
  const depth = await screens.count();
  await page.getByRole('link', {name: /back$/}).click();
  await expect(screens).toHaveCount(depth - 1);
  await expect(screens.last()).toBeVisible();
}

// Goes back to Home and checks it is all the stack holds.
export async function returnHome(page: Page): Promise<void> {
  await goBack(page);
  await topScreen(page, 'Home');
  await expectStack(page, ['Home']);
}

// The page shows the address, the stack and the document title expected.
export async function expectAt(
  page: Page,
  {address, stack, title}: Place,
  when: string,
): Promise<void> {
  const message = `${address} ${when}`;
  await topScreen(page, stack[stack.length - 1]);
  await expect(page, message).toHaveURL(new URL(address, page.url()).href);
  await expectStack(page, stack, message);
  await expect(page, message).toHaveTitle(title);
}
