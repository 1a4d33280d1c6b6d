import type {ElementHandle, Locator, Page} from '@playwright/test';

import {expect} from './fixtures.mts';

export const BLUE = 'rgb(10, 87, 242)';
export const CYAN = 'rgb(0, 188, 212)';
const WHITE = 'rgb(255, 255, 255)';

type HeaderLook = {
  title: string;
  titleColour: string;
  titleWeight: string;
  background: string;
};

// The visible header: its title, and the colour painted beside the title.
export function visibleHeader(page: Page): Promise<HeaderLook> {
  return page.getByRole('heading', {level: 1}).evaluate(title => {
    const box = title.getBoundingClientRect();
    const painted = document
      .elementsFromPoint(box.right + 8, box.top + box.height / 2)
      .map(element => getComputedStyle(element).backgroundColor)
      .find(colour => colour !== 'rgba(0, 0, 0, 0)');
    const style = getComputedStyle(title);
    return {
      title: title.textContent ?? '',
      titleColour: style.color,
      titleWeight: style.fontWeight,
      background: painted ?? 'none',
    };
  });
}

// The header every screen draws: a bold white title on its colour.
export async function expectHeader(
  page: Page,
  title: string,
  background: string,
): Promise<void> {
  await expect
    .poll(() => visibleHeader(page))
    .toEqual({title, titleColour: WHITE, titleWeight: '700', background});
}

// The scrolling element that holds an item of a list.
export function scrollerOf(item: Locator): Promise<ElementHandle<HTMLElement>> {
  return item.evaluateHandle(element => {
    let node = element.parentElement;
    while (
      node &&
      !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)
    ) {
      node = node.parentElement;
    }
    return node ?? document.documentElement;
  });
}

type ItemCell = {
  text: string;
  testId: string | null;
  background: string;
  // The language the cell's text sits in.
  lang: string | null;
};
export type Item = {top: number; cells: ItemCell[]};

// Reads the items `<prefix>-0` to `<prefix>-<count - 1>` of a virtualized list,
// scrolling as it goes, then scrolls to the end and waits until the last one
// closes the list, in full view. `top` is measured from the list's start.
export async function readItems(
  screen: Locator,
  prefix: string,
  count: number,
): Promise<Item[]> {
  const scroller = await scrollerOf(screen.getByTestId(`${prefix}-0`));
  const items: Item[] = [];
  while (items.length < count) {
    if (items.length > 0) {
      await screen
        .getByTestId(`${prefix}-${items.length - 1}`)
        .evaluate(previous => previous.scrollIntoView({block: 'start'}));
    }
    await expect(
      screen.getByTestId(`${prefix}-${items.length}`),
    ).toBeAttached();
    // Every item drawn from here on, in one call.
    items.push(
      ...(await screen.evaluate(
        (root, [list, itemPrefix, from]) => {
          const drawn = [];
          for (let index = from; ; index++) {
            const element = root.querySelector(
              `[data-testid="${itemPrefix}-${index}"]`,
            );
            if (!element) {
              return drawn;
            }
            drawn.push({
              top:
                element.getBoundingClientRect().top -
                list.getBoundingClientRect().top +
                list.scrollTop,
              cells: [...element.children].map(cell => ({
                text: cell.textContent ?? '',
                testId: cell.getAttribute('data-testid'),
                background: getComputedStyle(cell).backgroundColor,
                lang: cell.closest('[lang]')?.getAttribute('lang') ?? null,
              })),
            });
          }
        },
        [scroller, prefix, items.length] as const,
      )),
    );
  }
  await expect
    .poll(
      () =>
        scroller.evaluate(
          (list, lastId) => {
            const last = document.querySelector(`[data-testid="${lastId}"]`);
            if (!last) {
              return 'not drawn';
            }
            list.scrollTop = list.scrollHeight;
            const view = list.getBoundingClientRect();
            const box = last.getBoundingClientRect();
            const contentEnd = Math.max(
              ...[...list.children].map(
                child => child.getBoundingClientRect().bottom,
              ),
            );
            // Only the item's margin may follow it: no further item, no spacer.
            return box.top >= view.top &&
              box.bottom <= view.bottom &&
              view.bottom <= window.innerHeight &&
              contentEnd - box.bottom < 20
              ? 'closes the list'
              : `${box.top}-${box.bottom} in ${view.top}-${view.bottom}, ` +
                  `content to ${contentEnd}`;
          },
          `${prefix}-${count - 1}`,
        ),
      {message: `${prefix}-${count - 1} closes the list in full view`},
    )
    .toBe('closes the list');
  await scroller.dispose();
  return items;
}

// The element that has keyboard focus: its test id, the screen whose list it
// is, or its tag and name.
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return 'nothing';
    }
    const testId = element.getAttribute('data-testid');
    if (testId) {
      return testId;
    }
    if (getComputedStyle(element).overflowY === 'auto') {
      const screen = element.closest('[data-testid^="screen-"]');
      return `list of ${screen?.getAttribute('data-testid')}`;
    }
    const name = element.getAttribute('aria-label') ?? element.textContent;
    return `${element.tagName.toLowerCase()} ${name}`;
  });
}

// Presses Tab until `target` has focus; a page has fewer than 30 stops.
export async function tabTo(
  page: Page,
  target: string | RegExp,
): Promise<void> {
  const seen = [];
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (typeof target === 'string' ? now === target : target.test(now)) {
      return;
    }
    seen.push(now);
  }
  throw new Error(`Tab never reached ${target}: ${seen.join(', ')}`);
}

// Records the policy violations of every page loaded in the page's context,
// from before its first script.
export async function recordViolations(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, {violations});
    document.addEventListener('securitypolicyviolation', event =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

export const violationsIn = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as {violations: string[]}).violations);
