import type {MouseEvent} from 'react';
import React from 'react';
import type {ViewProps} from 'react-native';
import {Text, View} from 'react-native';

import {addressOf} from '../app/linking.web';
import {TILE_PICTURE_SIZE} from '../theme/constants';
import {tileStyles} from '../theme/styles';
import {TablePicture} from './TablePicture';
import type {TileLabelProps} from './TileLabel.types';

// react-native-web draws a View with `href` as a link.
const LinkView = View as React.ComponentType<
  Omit<ViewProps, 'onClick'> & {
    href?: string;
    onClick?: (event: MouseEvent) => void;
  }
>;

// In the browser a tile's label is a link to its screen's address, drawn in
// the page built ahead: it works before the app has loaded, opens in a new
// tab, and leads everywhere with JavaScript off. Once the app runs, a plain
// click is the tile's own tap; a modified one is left to the browser. The
// address comes from the linking config alone: a hook that watched the
// navigation state would redraw every tile at each push and pop.
export function TileLabel({
  label,
  picture,
  style,
  firstPaint,
  testID,
  opens,
  onPress,
}: TileLabelProps) {
  const onClick = (event: MouseEvent) => {
    if (
      event.defaultPrevented ||
      event.button !== 0 ||
      event.metaKey ||
      event.ctrlKey ||
      event.shiftKey ||
      event.altKey
    ) {
      return;
    }
    event.preventDefault();
    onPress();
  };
  return (
    <LinkView
      role="link"
      accessibilityLabel={label}
      style={tileStyles.label}
      testID={testID}
      href={addressOf(opens)}
      onClick={onClick}
    >
      <TablePicture picture={picture} size={TILE_PICTURE_SIZE} />
      <Text {...firstPaint} style={style}>
        {label}
      </Text>
    </LinkView>
  );
}
