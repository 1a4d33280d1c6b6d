import type {RootStackScreenProps} from '../app/routes';
import {hasGame, isTableKey, tables} from '../content/catalogue';
import type {PlayChoice} from '../readAloud/ReadAloud';

type TableScreenProps = RootStackScreenProps<'List' | 'Alphabets'>;

// The Play button of a screen whose list has a game: the game of the same
// list, pushed over it, behind the list's own picture.
export function playFor({
  navigation,
  route,
}: TableScreenProps): PlayChoice | null {
  const tableType = route.params?.tableType;
  return isTableKey(tableType) && hasGame(tableType)
    ? {
        open: () => navigation.push('Play', {tableType}),
        picture: tables[tableType].picture,
      }
    : null;
}
