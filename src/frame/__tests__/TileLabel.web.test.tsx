import {render, screen} from '@testing-library/react-native';
import React from 'react';

import type {Opened} from '../../app/address';
import {TileLabel} from '../TileLabel.web';

// The address is the linking config's alone: a tile drawn with no navigator
// around it links where the address bar would show its screen.
test.each<[Opened, string]>([
  [
    {name: 'List', params: {tableType: 'number_table_default'}},
    '/list/number_table_default',
  ],
  [
    {name: 'NumberTable', params: {tableType: 'number_table_one_to_ten'}},
    '/number-table/number_table_one_to_ten',
  ],
  [
    {name: 'Alphabets', params: {tableType: 'alphabets_atoz_big'}},
    '/alphabets/alphabets_atoz_big',
  ],
])('a tile that opens %j links to %s', async (opens, address) => {
  await render(
    <TileLabel
      label="Tile"
      picture="dog"
      style={null}
      testID="tile"
      opens={opens}
      onPress={() => {}}
    />,
  );
  expect(screen.getByTestId('tile').props.href).toBe(address);
});
