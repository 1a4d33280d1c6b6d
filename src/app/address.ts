import type {NavigationState, PartialState} from '@react-navigation/native';
import {getPathFromState, getStateFromPath} from '@react-navigation/native';

import type {TableKey} from '../content/catalogue';
import {hasGame} from '../content/catalogue';
import {decodesCleanly} from './percentDecoding';
import type {TableRoute} from './tableRoute';
import {routeForTable, tableAtSegment} from './tableRoute';

// The linking config, as React Navigation hands it to its parser.
type Config = Parameters<typeof getStateFromPath>[1];
type AddressState = PartialState<NavigationState>;

// A screen an address opens, with its params.
export type Opened =
  | {name: 'Home'}
  | {name: 'Grownups'}
  | {name: 'Template'; params?: {tableType: string}}
  | {name: TableRoute | 'Play'; params: {tableType: TableKey}};

const HOME: Opened = {name: 'Home'};

// A text param of the route the linking config finds, read without touching
// anything the params object inherits.
function textParam(params: object | undefined, name: string) {
  const value =
    params !== undefined && Object.hasOwn(params, name)
      ? (params as Record<string, unknown>)[name]
      : undefined;
  return typeof value === 'string' ? value : undefined;
}

// The one screen an address opens over Home. An address is outside input:
// leading slashes collapse (`//list` would name another host), the hash is
// ignored, the only query parameter kept is Template's `tableType`, and a
// key that names none of a screen's tables opens Home, as any address that
// names no screen does.
function openedAt(address: string, config: Config): Opened {
  const [beforeHash = ''] = address.split('#', 1);
  const queryAt = beforeHash.indexOf('?');
  const pathname = `/${(queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)).replace(/^\/+/, '')}`;
  const query = new URLSearchParams(
    queryAt < 0 ? '' : beforeHash.slice(queryAt + 1),
  );
  if (!decodesCleanly(pathname)) {
    return HOME;
  }
  const routes = getStateFromPath(pathname, config)?.routes ?? [];
  const top = routes[routes.length - 1];
  if (routes.length !== 2 || routes[0].name !== 'Home' || !top) {
    return HOME;
  }
  if (top.name === 'Grownups') {
    return {name: 'Grownups'};
  }
  if (top.name === 'Template') {
    const tableType = query.get('tableType');
    return tableType === null
      ? {name: 'Template'}
      : {name: 'Template', params: {tableType}};
  }
  // Only the catalogue's tables open, each on its own screen, and its game
  // where it has one.
  const tableType = tableAtSegment(textParam(top.params, 'tableType'));
  if (tableType === undefined) {
    return HOME;
  }
  const route =
    top.name === 'Play' && hasGame(tableType)
      ? 'Play'
      : routeForTable(tableType);
  return route === top.name ? {name: route, params: {tableType}} : HOME;
}

// The navigation state that shows a screen: Home, with that one screen over
// it unless it is Home.
export function stateOpening(opened: Opened): AddressState {
  const routes: AddressState['routes'] =
    opened.name === 'Home' ? [opened] : [{name: 'Home'}, opened];
  return {index: routes.length - 1, routes};
}

// The navigation state an address opens, built afresh so that nothing of the
// address but what it names is kept.
export function stateAtAddress(address: string, config: Config): AddressState {
  return stateOpening(openedAt(address, config));
}

// What the address bar shows for an address: the one address of the screen
// it opens.
export function cleanAddress(address: string, config: Config): string {
  return getPathFromState(stateAtAddress(address, config), config);
}
