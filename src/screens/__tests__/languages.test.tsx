import {screen} from '@testing-library/react-native';

import {renderApp} from '../../../test/renderApp';
import {openScreen} from '../../../test/screens';

// The first item of each kind of screen, and the language each of its texts
// declares to VoiceOver, in order; Latin-only texts declare none.
const screenKinds = [
  ['a Home tile', () => renderApp(), 'tile-fruits', [undefined]],
  [
    'a word list: the word, its sound and its Hindi',
    () => openScreen('List', {tableType: 'fruits'}),
    'row-0',
    [undefined, 'hi-IN', 'hi-IN'],
  ],
  [
    'the states: the state and its capital',
    () => openScreen('List', {tableType: 'states'}),
    'row-0',
    [undefined, 'hi-IN', 'hi-IN'],
  ],
  [
    'the colours: the English name and the Hindi, after the swatch',
    () => openScreen('List', {tableType: 'colours'}),
    'row-0',
    [undefined, 'hi-IN'],
  ],
  [
    'the number names: the digits, the English name and the Hindi',
    () => openScreen('List', {tableType: 'number_table_default'}),
    'row-0',
    [undefined, undefined, 'hi-IN'],
  ],
  [
    'a letter',
    () => openScreen('Alphabets', {tableType: 'alphabets_atoz_small'}),
    'letter-0',
    [undefined],
  ],
  [
    'a table cell',
    () => openScreen('NumberTable', {tableType: 'number_table_one_to_ten'}),
    'cell-0',
    [undefined],
  ],
] as const;

test.each(screenKinds)(
  '%s: each text declares its language',
  async (_kind, open, testID, languages) => {
    await open();

    const item = screen.getByTestId(testID);
    const texts = [item, ...item.queryAll(() => true)].filter(
      node => node.type === 'Text',
    );
    expect(texts.map(text => text.props.accessibilityLanguage)).toEqual(
      languages,
    );
  },
);
