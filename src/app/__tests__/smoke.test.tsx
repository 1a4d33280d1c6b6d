import {screen} from '@testing-library/react-native';

import {renderApp} from '../../../test/renderApp';

test('opens on home', async () => {
  const {user} = await renderApp();
  expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  await user.press(screen.getByTestId('tile-weekdays'));
  expect(await screen.findByTestId('screen-List')).toBeOnTheScreen();
});
