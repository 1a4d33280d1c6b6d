import React from 'react';
import {View} from 'react-native';

import type {TilePicture} from '../assets/pictures/names';
import speakerMark from '../assets/speaker.png';
import stopMark from '../assets/stop.png';
import {controlStyles} from '../theme/styles';
import {MarkButton} from './MarkButton';
import {PlayButton} from './PlayButton';
import {TableChooser} from './TableChooser';
import {HindiVoiceNote, NoVoiceNote} from './VoiceNote';

// The note the bar shows above its buttons, if any.
export type BarNote = 'hindi' | 'no voice' | null;

type ReadingBarProps = {
  note: BarNote;
  install: (() => Promise<void>) | null;
  onDismiss(): void;
  tables: readonly number[] | null;
  onTable(table: number): void;
  // The list's picture, where it has a game.
  play: TilePicture | null;
  onPlay(): void;
  reading: boolean;
  onListen(): void;
};

// The reading controls, docked at the foot of the list area: drawn with the
// screen, whatever voices the device has, so that Play is there at once.
export function ReadingBar({
  note,
  install,
  onDismiss,
  tables,
  onTable,
  play,
  onPlay,
  reading,
  onListen,
}: ReadingBarProps) {
  const Note = note === 'hindi' ? HindiVoiceNote : NoVoiceNote;
  return (
    <View style={controlStyles.bar}>
      {note ? <Note install={install} onDismiss={onDismiss} /> : null}
      <View style={controlStyles.buttons}>
        {tables ? <TableChooser numbers={tables} onChoose={onTable} /> : null}
        {play ? <PlayButton picture={play} onPress={onPlay} /> : null}
        <MarkButton
          label={reading ? 'Stop' : 'Listen'}
          mark={reading ? stopMark : speakerMark}
          onPress={onListen}
          testID="listen-button"
        />
      </View>
    </View>
  );
}
