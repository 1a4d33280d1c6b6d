import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useState} from 'react';
import {AppState, Pressable, StyleSheet, Text, View} from 'react-native';

import {showAlert} from '../platform/alert';
import {speech} from '../platform/speech';
import type {ReadingVoices} from '../platform/voices';
import {chooseVoices} from '../platform/voices';
import {HEADER_COLOR} from '../theme/constants';
import {Reader} from './reader';
import type {ReadingPlace} from './ReadingRow';
import type {Utterance} from './utterances';

type ListenButtonProps = {
  // What the screen reads, worked out when the button is pressed.
  utterances: () => readonly Utterance[];
  place: ReadingPlace;
  scrollTo(place: number): void;
};

const MARK_COLOR = 'white';

// Reads the list from its first row to its last, and stops when pressed
// again, when the screen is left or the app goes to the background. Not
// there at all without a voice for the English words.
export function ListenButton({utterances, place, scrollTo}: ListenButtonProps) {
  const navigation = useNavigation();
  const [voices, setVoices] = useState<ReadingVoices | null>(null);
  const [reading, setReading] = useState(false);
  const [hindiMissed, setHindiMissed] = useState(false);
  const [reader] = useState(
    () =>
      new Reader(at => {
        place.set(at);
        setReading(at !== null);
        if (at !== null) {
          scrollTo(at);
        }
      }),
  );

  useEffect(() => {
    let live = true;
    speech.voices().then(found => {
      if (live) {
        setVoices(chooseVoices(found));
      }
    });
    const stop = () => reader.stop();
    const leaving = [
      navigation.addListener('blur', stop),
      navigation.addListener('beforeRemove', stop),
    ];
    const hidden = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        stop();
      }
    });
    return () => {
      live = false;
      leaving.forEach(unsubscribe => unsubscribe());
      hidden.remove();
      stop();
    };
  }, [navigation, reader]);

  if (voices === null) {
    return null;
  }

  const press = () => {
    if (reading) {
      reader.stop();
      return;
    }
    const said = utterances();
    if (voices.hindi === null && said.some(u => u.language === 'hi')) {
      setHindiMissed(true);
    }
    reader.read(said, voices);
  };

  return (
    <>
      {hindiMissed ? <NoHindiVoiceNote /> : null}
      <Pressable
        role="button"
        accessibilityLabel={reading ? 'Stop' : 'Listen'}
        onPress={press}
        style={listenStyles.button}
        testID="listen-button"
      >
        {reading ? <View style={listenStyles.stopMark} /> : <SpeakerMark />}
      </Pressable>
    </>
  );
}

function installVoices(install: () => Promise<void>) {
  install().catch(() =>
    showAlert('Add a Hindi voice in Settings → Text-to-speech.'),
  );
}

function NoHindiVoiceNote() {
  const install = speech.installVoices;
  return (
    <View role="status" style={listenStyles.note} testID="hindi-voice-note">
      <Text style={listenStyles.noteText}>
        No Hindi voice on this device: the English words alone are read.
      </Text>
      {install ? (
        <Pressable
          role="button"
          onPress={() => installVoices(install)}
          style={listenStyles.install}
        >
          <Text style={listenStyles.installText}>Install a Hindi voice</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function SpeakerMark() {
  return (
    <View style={listenStyles.speaker}>
      <View style={listenStyles.speakerBody} />
      <View style={listenStyles.speakerCone} />
      <View style={listenStyles.speakerWave} />
    </View>
  );
}

const BUTTON_SIZE = 56;
const EDGE = 16;

const listenStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: EDGE,
    bottom: EDGE,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: HEADER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  stopMark: {
    width: 18,
    height: 18,
    borderRadius: 2,
    backgroundColor: MARK_COLOR,
  },
  speaker: {flexDirection: 'row', alignItems: 'center'},
  speakerBody: {width: 6, height: 10, backgroundColor: MARK_COLOR},
  speakerCone: {
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: MARK_COLOR,
  },
  speakerWave: {
    width: 12,
    height: 20,
    marginLeft: 1,
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: 'transparent',
    borderRightColor: MARK_COLOR,
  },
  note: {
    position: 'absolute',
    left: EDGE,
    right: EDGE + BUTTON_SIZE + 8,
    bottom: EDGE,
    minHeight: BUTTON_SIZE,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'gray',
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  noteText: {color: 'black', fontSize: 14},
  install: {minHeight: 48, justifyContent: 'center'},
  installText: {color: HEADER_COLOR, fontSize: 14, fontWeight: 'bold'},
});
