import React, {useMemo} from 'react';
import {Image, ScrollView} from 'react-native';

import {pictures} from '../../assets/pictures';
import {RoundButton} from '../../controls/RoundButton';
import type {Game} from '../../game/words';
import {roundStyles} from './roundStyles';

type StartScreenProps = {
  game: Game;
  // What a grown-up may read, such as how far the list has come.
  children: React.ReactNode;
  // Small, below Start and out of a child's way.
  foot: React.ReactNode;
  onStart: () => void;
};

// The list's picture where its words have one, the way it has come, and
// one big Start. Nothing asks a child to read: the round starts by saying
// what to do.
export function StartScreen({game, children, foot, onStart}: StartScreenProps) {
  const picture = useMemo(
    () => game.words('hi').find(word => word.picture !== null)?.picture,
    [game],
  );
  return (
    <ScrollView contentContainerStyle={roundStyles.scrolled}>
      {picture ? (
        <Image
          source={pictures[picture]}
          resizeMode="contain"
          style={roundStyles.listPicture}
          testID="play-picture"
        />
      ) : null}
      {children}
      <RoundButton label="Start" large onPress={onStart} testID="play-start" />
      {foot}
    </ScrollView>
  );
}
