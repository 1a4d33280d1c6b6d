import type {
  DocumentTitleOptions,
  LinkingOptions,
} from '@react-navigation/native';

import {categoryCatalogue} from '../content/catalogue';
import {stateAtAddress} from './address';
import type {RootStackParamList} from './routes';
import {routeForTable} from './tableRoute';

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
    },
  },
  getStateFromPath: stateAtAddress,
};

// The tile's label where a tile opens this route with this key; otherwise
// the header's title.
export function pageTitle(
  options: {title?: string} | undefined,
  route: {name: string; params?: object} | undefined,
): string {
  if (route === undefined || route.name === 'Home') {
    return SITE_TITLE;
  }
  const tableType = (route.params as {tableType?: unknown} | undefined)
    ?.tableType;
  const tile = categoryCatalogue.find(
    item =>
      item.tablename === tableType &&
      routeForTable(item.tablename) === route.name,
  );
  const name =
    tile?.english ??
    (route.name === 'Template' ? 'Template' : (options?.title ?? route.name));
  return `${name} · ${SITE_TITLE}`;
}

export const documentTitle: DocumentTitleOptions = {formatter: pageTitle};
