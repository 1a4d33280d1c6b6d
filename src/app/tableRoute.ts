import {categoryCatalogue} from '../content/catalogue';
import type {RootStackParamList} from './routes';

export type TableRoute = Extract<
  keyof RootStackParamList,
  'Alphabets' | 'NumberTable' | 'List'
>;

// Which screen a catalogue key opens.
export function routeForTable(tablename: string): TableRoute {
  switch (tablename) {
    case 'alphabets_atoz_small':
    case 'alphabets_atoz_big':
      return 'Alphabets';
    case 'number_table_one_to_ten':
    case 'number_table_eleven_to_twenty':
      return 'NumberTable';
    default:
      return 'List';
  }
}

// The label of the tile that opens this route with this key, if one does.
export function tileLabel(
  route: TableRoute,
  tableType: string | undefined,
): string | undefined {
  return categoryCatalogue.find(
    item => item.tablename === tableType && routeForTable(tableType) === route,
  )?.english;
}

// The keys whose list or letter grid has a listening game: all but the
// states, whose rows pair two names of places, and the times tables.
export function hasGame(tablename: string): boolean {
  return (
    tablename !== 'states' &&
    categoryCatalogue.some(item => item.tablename === tablename) &&
    routeForTable(tablename) !== 'NumberTable'
  );
}

// The label of the tile whose list has this game, if one does.
export function gameLabel(tableType: string | undefined): string | undefined {
  return tableType !== undefined && hasGame(tableType)
    ? tileLabel(routeForTable(tableType), tableType)
    : undefined;
}
