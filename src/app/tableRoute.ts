import type {TableKey} from '../content/catalogue';
import {hasGame, isTableKey, tableKeys, tables} from '../content/catalogue';
import type {TableScreen} from '../content/types';
import type {RootStackParamList} from './routes';

// A screen the catalogue names is a route of the stack: a name that were
// not would leave this type short of it, and routeForTable would not build.
export type TableRoute = TableScreen & keyof RootStackParamList;

// Which screen a catalogue key opens.
export function routeForTable(tablename: TableKey): TableRoute {
  return tables[tablename].screen;
}

// The label of the tile that opens this route with this key, if one does.
export function tileLabel(
  route: TableRoute,
  tableType: string | undefined,
): string | undefined {
  return isTableKey(tableType) && routeForTable(tableType) === route
    ? tables[tableType].title
    : undefined;
}

// The label of the tile whose list has this game, if one does.
export function gameLabel(tableType: string | undefined): string | undefined {
  return isTableKey(tableType) && hasGame(tableType)
    ? tables[tableType].title
    : undefined;
}

// A table's addresses name it by its own segment; any other text stays.
export function addressSegment(tableType: string): string {
  return isTableKey(tableType) ? tables[tableType].address : tableType;
}

// The key of the table an address segment names, if one does.
export function tableAtSegment(
  segment: string | undefined,
): TableKey | undefined {
  return tableKeys.find(key => tables[key].address === segment);
}
