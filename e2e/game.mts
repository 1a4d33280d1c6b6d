import type {Locator, Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {expect, openApp} from './fixtures.mts';
import {speechRecord} from './speech.mts';
import {topScreen} from './stack.mts';

// A list's game as the app's own module draws it: each word with what asks
// for it in each language and the label of its choice.
export type Language = 'hi' | 'en';
export type Said = readonly {text: string}[];
export type Word = {
  name: string;
  ask: {hi: Said; en: Said};
  label: string;
  picture: string | null;
};
export type Game = {words(asked: Language): readonly Word[]};

export async function loadGames(): Promise<(tableType: string) => Game | null> {
  const {gameFor} = await appModule<{
    gameFor: (tableType: string) => Game | null;
  }>('src/game/words.ts');
  return gameFor;
}

export const saidTexts = async (page: Page) =>
  (await speechRecord(page)).said.map(({text}) => text);

// Opens a list at its address, then its game from the Play button.
export async function openGame(page: Page, address: string) {
  await openApp(page, address);
  const list = page.locator('[data-testid^="screen-"]').last();
  await list.getByRole('button', {name: 'Play'}).click();
  const game = await topScreen(page, 'Play');
  await expect(page).toHaveURL(`/play/${address.split('/').at(-1)}`);
  return game;
}

// The choice that shows `label`, and one that does not.
export async function choices(game: Locator, label: string) {
  const labels = await game
    .getByTestId(/^choice-\d$/)
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
  return {
    right: game.getByTestId(`choice-${labels.indexOf(label)}`),
    wrong: game.getByTestId(
      `choice-${labels.findIndex(shown => shown !== label)}`,
    ),
  };
}
