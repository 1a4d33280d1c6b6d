import type {
  DocumentTitleOptions,
  LinkingOptions,
} from '@react-navigation/native';

import {stateAtAddress} from './address';
import type {RootStackParamList} from './routes';

const SITE_TITLE = 'English Hindi';

// Every screen has an address, so a reload or a link opened fresh shows it
// with Home below.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      Alphabets: 'alphabets/:tableType',
      List: 'list/:tableType',
      NumberTable: 'number-table/:tableType',
      Template: 'template',
      Play: 'play/:tableType',
    },
  },
  getStateFromPath: stateAtAddress,
};

// A screen's `title` names the document beside the site; Home has none.
export const documentTitle = {
  formatter: options =>
    options?.title ? `${options.title} · ${SITE_TITLE}` : SITE_TITLE,
} satisfies DocumentTitleOptions;
