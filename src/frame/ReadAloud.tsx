import type {NavigationProp} from '@react-navigation/native';
import React from 'react';
import type {FlatList, NativeEventSubscription} from 'react-native';
import {AppState, View} from 'react-native';

import playMark from '../assets/play.png';
import speakerMark from '../assets/speaker.png';
import stopMark from '../assets/stop.png';
import {loadChunk} from '../platform/loadChunk';
import type {ReadingVoices, SpeechEngine} from '../platform/voices';
import {chooseVoices} from '../platform/voices';
import {controlStyles} from '../theme/styles';
import {HindiVoiceNote} from './HindiVoiceNote';
import {MarkButton} from './MarkButton';
import type {Reader} from './reader';
import type {ReadingPlace} from './ReadingRow';
import type {Utterance} from './utterances';

export type ScreenNavigation = Pick<
  NavigationProp<ReactNavigation.RootParamList>,
  'addListener'
>;

type ReadAloudProps = {
  // What the screen reads, worked out when Listen is pressed.
  utterances: () => readonly Utterance[];
  place: ReadingPlace;
  list: React.RefObject<FlatList<unknown> | null>;
  columns: number;
  // The silence between one row (or letter) and the next.
  placePauseMs: number;
  // Opens the screen's listening game, where it has one.
  play: (() => void) | null;
  navigation: ScreenNavigation;
};

type ReadAloudState = {
  speech: SpeechEngine | null;
  voices: ReadingVoices | null;
  reading: boolean;
  // A Hindi word the engine failed: the rest of this screen is read in
  // English.
  hindiFailed: boolean;
  note: 'unseen' | 'shown' | 'dismissed';
};

const SETTLE_MS = 300;

// The reading controls' bar at the foot of the list area. The reader and
// the speech engine load once the screen has opened and settled (asking the
// browser for its voices can hold up a frame); the bar shows as soon as the
// device offers an English voice, however late, and goes if voices vanish.
// Reading stops when Stop is pressed, the screen is left, or the app goes to
// the background.
export class ReadAloud extends React.Component<ReadAloudProps, ReadAloudState> {
  state: ReadAloudState = {
    speech: null,
    voices: null,
    reading: false,
    hindiFailed: false,
    note: 'unseen',
  };
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reader: Reader | null = null;
  private unsubscribers: (() => void)[] = [];

  componentDidMount() {
    this.mounted = true;
    this.timer = setTimeout(this.load, SETTLE_MS);
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.timer);
    this.unsubscribers.forEach(unsubscribe => unsubscribe());
    this.unsubscribers = [];
    this.reader?.stop();
  }

  private load = () => {
    loadChunk(() => import('./reader')).then(
      ({Reader, speech}) => {
        if (this.mounted) {
          this.start(
            new Reader(this.readerEvents, this.props.placePauseMs),
            speech,
          );
        }
      },
      () => {},
    );
  };

  private start(reader: Reader, speech: SpeechEngine) {
    this.reader = reader;
    const {navigation} = this.props;
    const hidden: NativeEventSubscription = AppState.addEventListener(
      'change',
      state => {
        if (state !== 'active') {
          reader.stop();
        }
      },
    );
    this.unsubscribers = [
      navigation.addListener('blur', this.stop),
      navigation.addListener('beforeRemove', this.stop),
      () => hidden.remove(),
      speech.watchVoices(found => {
        const voices = chooseVoices(found);
        if (voices === null) {
          reader.stop();
        }
        this.setState({voices});
      }),
    ];
    this.setState({speech});
  }

  private stop = () => this.reader?.stop();

  private readonly readerEvents = {
    follow: (at: number | null) => {
      this.props.place.set(at);
      if (this.mounted) {
        this.setState({reading: at !== null});
      }
      if (at !== null) {
        this.scrollTo(at);
      }
    },
    hindiFailed: () => {
      if (this.mounted) {
        this.setState({hindiFailed: true});
        this.showNote();
      }
    },
  };

  private showNote() {
    this.setState(({note}) => ({note: note === 'unseen' ? 'shown' : note}));
  }

  private scrollTo(place: number) {
    this.props.list.current?.scrollToIndex({
      index: Math.floor(place / this.props.columns),
      viewPosition: 0.5,
    });
  }

  private press = () => {
    const {voices, reading, hindiFailed} = this.state;
    if (!this.reader || !voices) {
      return;
    }
    if (reading) {
      this.reader.stop();
      return;
    }
    const said = this.props.utterances();
    const hindi = hindiFailed ? null : voices.hindi;
    if (hindi === null && said.some(u => u.language === 'hi')) {
      this.showNote();
    }
    this.reader.read(said, {...voices, hindi});
  };

  private dismissNote = () => this.setState({note: 'dismissed'});

  render() {
    const {speech, voices, reading, note} = this.state;
    if (!speech || !voices) {
      return null;
    }
    return (
      <View style={controlStyles.bar}>
        {note === 'shown' ? (
          <HindiVoiceNote
            install={speech.installVoices}
            onDismiss={this.dismissNote}
          />
        ) : null}
        <View style={controlStyles.buttons}>
          {this.props.play ? (
            <MarkButton
              label="Play"
              mark={playMark}
              onPress={this.props.play}
              testID="play-button"
            />
          ) : null}
          <MarkButton
            label={reading ? 'Stop' : 'Listen'}
            mark={reading ? stopMark : speakerMark}
            onPress={this.press}
            testID="listen-button"
          />
        </View>
      </View>
    );
  }
}
