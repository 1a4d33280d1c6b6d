import type * as Catalogue from '../src/content/catalogue.ts';
import {appModule} from '../tools/appModule.mts';

const {tableKeys, tables} = await appModule<typeof Catalogue>(
  'src/content/catalogue.ts',
);

// Home's tiles in catalogue order: table key, label, and the route it opens,
// as the catalogue describes each table.
export const tiles = tableKeys.map(
  key => [key, tables[key].title, tables[key].screen] as const,
);

// The file of a tile's picture, as the pictures tool names it.
export const pictureFile = (key: Catalogue.TableKey) =>
  tables[key].picture.replaceAll('-', '_');

export const listKeys = tiles
  .filter(([, , route]) => route === 'List')
  .map(([key]) => key);

const routeSegments: Record<string, string> = {
  Alphabets: 'alphabets',
  NumberTable: 'number-table',
  List: 'list',
};

// The address of the screen a tile opens.
export const tileAddress = (key: Catalogue.TableKey, route: string) =>
  `/${routeSegments[route]}/${tables[key].address}`;

export const SITE_TITLE = 'English Hindi';

export type Place = {address: string; stack: string[]; title: string};

// Home, the eighteen tiles' screens and Template: the twenty pages of the
// site, with the stack and the document title each shows.
export const places: Place[] = [
  {address: '/', stack: ['Home'], title: SITE_TITLE},
  ...tiles.map(([key, label, route]) => ({
    address: tileAddress(key, route),
    stack: ['Home', route],
    title: `${label} · ${SITE_TITLE}`,
  })),
  {
    address: '/template',
    stack: ['Home', 'Template'],
    title: `Template · ${SITE_TITLE}`,
  },
];

// The listening game's pages: one for each table with a game, drawn as Home
// below the game's screen, which its code fills.
export const gamePlaces: Place[] = tiles
  .filter(([key]) => tables[key].game !== 'none')
  .map(([key, label]) => ({
    address: `/play/${tables[key].address}`,
    stack: ['Home', 'Play'],
    title: `Play · ${label} · ${SITE_TITLE}`,
  }));
