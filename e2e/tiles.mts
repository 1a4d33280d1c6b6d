// Home's tiles in catalogue order: table key, label, and the route it opens.
export const tiles = [
  ['alphabets_atoz_small', 'a to z', 'Alphabets'],
  ['alphabets_atoz_big', 'A to Z', 'Alphabets'],
  ['number_table_default', 'Number Table', 'List'],
  ['number_table_one_to_ten', '1 To 10 Number Table', 'NumberTable'],
  ['number_table_eleven_to_twenty', '11 To 20 Number Table', 'NumberTable'],
  ['weekdays', 'Day Names', 'List'],
  ['month', 'Month Names', 'List'],
  ['birds', 'Birds Names', 'List'],
  ['fruits', 'Fruits Names', 'List'],
  ['vegetables', 'Vegetables Names', 'List'],
  ['humanbodyparts', 'Human Body Parts', 'List'],
  ['animal_pets', 'Pets Animals Names', 'List'],
  ['animal_wild', 'Wild Animals Names', 'List'],
  ['animal_farm', 'Farm Animals Names', 'List'],
  ['animal_sea', 'Sea Animals Names', 'List'],
  ['animal_insects', 'Insects Animals Names', 'List'],
  ['states', 'States Name With Capital', 'List'],
  ['colours', 'Colours', 'List'],
] as const;

export const listKeys = tiles
  .filter(([, , route]) => route === 'List')
  .map(([key]) => key);

const routeSegments: Record<string, string> = {
  Alphabets: 'alphabets',
  NumberTable: 'number-table',
  List: 'list',
};

// The address of the screen a tile opens.
export const tileAddress = (key: string, route: string) =>
  `/${routeSegments[route]}/${key}`;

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

// The listening game's pages: one for each list and letter grid but the
// states, drawn as Home below the game's screen, which its code fills.
export const gamePlaces: Place[] = tiles
  .filter(([key, , route]) => route !== 'NumberTable' && key !== 'states')
  .map(([key, label]) => ({
    address: `/play/${key}`,
    stack: ['Home', 'Play'],
    title: `Play · ${label} · ${SITE_TITLE}`,
  }));
