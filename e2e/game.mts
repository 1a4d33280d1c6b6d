import type {Locator, Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {expect, openApp} from './fixtures.mts';
import {storedRecord} from './progress.mts';
import {speechRecord} from './speech.mts';
import {goBack, topScreen} from './stack.mts';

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

// What a round's first words say, in either language.
const INSTRUCTION = /^(Listen, then tap|सुनो, फिर)/;

// Where the instruction said from the `from`-th text on ends: the word
// asked comes next.
export async function afterInstruction(page: Page, from = 0) {
  await expect
    .poll(async () => (await saidTexts(page))[from] ?? '')
    .toMatch(INSTRUCTION);
  return from + 1;
}

// Presses Start; where the word asked will be said from.
export async function startRound(page: Page, game: Locator) {
  const from = (await saidTexts(page)).length;
  await game.getByRole('button', {name: 'Start', exact: true}).click();
  return afterInstruction(page, from);
}

// The grown-ups' corner, opened from the top screen's gate as a screen
// reader opens it: with a click on the element.
export async function openCorner(page: Page) {
  const gate = page.getByTestId('grownups-gate').last();
  await expect(gate).toBeVisible();
  await gate.evaluate(element => (element as HTMLElement).click());
  const corner = await topScreen(page, 'Grownups');
  await expect(corner.getByTestId('age-3')).toBeVisible();
  return corner;
}

const STORED: {[id: string]: Record<string, string>} = {
  'age-3': {age: '3–4'},
  'age-5': {age: '5–6'},
  'age-7': {age: '7–8'},
  'ask-hindi': {language: 'hi'},
  'ask-english': {language: 'en'},
};

// Makes these choices in the open corner (`age-7`, `ask-hindi`…), each
// kept before the next, and goes back to the screen below it.
export async function chooseThere(
  page: Page,
  corner: Locator,
  ...chosen: string[]
) {
  for (const id of chosen) {
    await corner.getByTestId(id).click();
    await expect(corner.getByTestId(id)).toBeChecked();
    await expect.poll(() => storedRecord(page)).toMatchObject(STORED[id]);
  }
  await goBack(page);
}

// Opens the corner from the game's start screen, chooses there, and comes
// back to the game.
export async function chooseInCorner(page: Page, ...chosen: string[]) {
  await chooseThere(page, await openCorner(page), ...chosen);
  return topScreen(page, 'Play');
}
