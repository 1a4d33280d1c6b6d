import type {RootStackScreenProps} from '../app/routes';
import {hasGame, isTableKey} from '../content/catalogue';

type TableScreenProps = RootStackScreenProps<'List' | 'Alphabets'>;

// The Play button's press on a screen whose list has a game: the game of the
// same list, pushed over it.
export function playFor({navigation, route}: TableScreenProps) {
  const tableType = route.params?.tableType;
  return isTableKey(tableType) && hasGame(tableType)
    ? () => navigation.push('Play', {tableType})
    : null;
}
