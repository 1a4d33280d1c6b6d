import type {
  DocumentTitleOptions,
  LinkingOptions,
} from '@react-navigation/native';
import {getPathFromState} from '@react-navigation/native';

import type {Opened} from './address';
import {stateAtAddress, stateOpening} from './address';
import type {RootStackParamList} from './routes';
import {addressSegment} from './tableRoute';

const SITE_TITLE = 'English Hindi';

// A table's address names it by its segment, which the address parser reads
// back to its key.
const tableSegment = {tableType: addressSegment};

// Every screen has an address, so a reload or a link opened fresh shows it
// with Home below.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      Alphabets: {path: 'alphabets/:tableType', stringify: tableSegment},
      List: {path: 'list/:tableType', stringify: tableSegment},
      NumberTable: {path: 'number-table/:tableType', stringify: tableSegment},
      Template: 'template',
      Play: {path: 'play/:tableType', stringify: tableSegment},
      Grownups: 'grown-ups',
    },
  },
  getStateFromPath: stateAtAddress,
};

// The address of a screen, as the address bar shows it once it is open.
export const addressOf = (opened: Opened): string =>
  getPathFromState(stateOpening(opened), linking.config);

// A screen's `title` names the document beside the site; Home has none.
export const documentTitle = {
  formatter: options =>
    options?.title ? `${options.title} · ${SITE_TITLE}` : SITE_TITLE,
} satisfies DocumentTitleOptions;
