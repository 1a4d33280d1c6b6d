import React, {useEffect, useState} from 'react';
import type {TextStyle} from 'react-native';
import {
  AccessibilityInfo,
  Animated,
  AppState,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import type {RootStackScreenProps} from '../app/routes';
import {hindiMarks} from '../frame/accessibility';
import {Announcement} from '../frame/Announcement';
import {BilingualText} from '../frame/BilingualText';
import {useFittedTextStyle} from '../frame/FittedText';
import {Reader} from '../frame/reader';
import {hasDevanagari} from '../frame/script';
import type {Utterance} from '../frame/utterances';
import {speech} from '../platform/speech';
import type {ReadingVoices} from '../platform/voices';
import {chooseVoices} from '../platform/voices';
import {HEADER_COLOR} from '../theme/constants';
import type {GridText} from '../theme/measures';
import type {Round, Word} from './playRound';
import {
  currentQuestion,
  drawRound,
  gameFor,
  nextQuestion,
  PRAISE,
  startRound,
  tap,
} from './playRound';

type GameProps = {
  tableType: string | undefined;
  navigation: RootStackScreenProps<'Play'>['navigation'];
};

type GameState = {
  // undefined until the device has named its voices; null: none to play with.
  voices: ReadingVoices | null | undefined;
  // null until Start is pressed.
  round: Round | null;
  reduceMotion: boolean;
};

type Mark = 'right' | 'wrong' | null;

// Where the draws take their chances; tests fix them.
export const chance = {random: Math.random};

// The game's one use of the speech engine and the reader.
class GameVoice {
  private readonly reader = new Reader(() => {});
  private voices: ReadingVoices | null = null;
  private saying = 0;

  async find(): Promise<ReadingVoices | null> {
    this.voices = chooseVoices(await speech.voices());
    return this.voices;
  }

  // Whether all of it was said: false when stopped or cut short by more.
  async say(utterances: readonly Utterance[]): Promise<boolean> {
    if (this.voices === null) {
      return false;
    }
    const saying = ++this.saying;
    await this.reader.read(utterances, this.voices);
    return saying === this.saying;
  }

  stop() {
    this.saying++;
    this.reader.stop();
  }
}

// A listening game: the app says a word, the child taps it among four. A
// word found is told in both languages and praised, and the next question
// follows once that has been said.
export class PlayGame extends React.Component<GameProps, GameState> {
  state: GameState = {voices: undefined, round: null, reduceMotion: true};
  private readonly game = gameFor(this.props.tableType);
  private words: readonly Word[] = [];
  private readonly voice = new GameVoice();
  private mounted = false;
  private ends: (() => void)[] = [];

  componentDidMount() {
    this.mounted = true;
    if (this.game === null) {
      return;
    }
    this.voice.find().then(voices => {
      if (this.mounted) {
        this.setState({voices});
      }
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      reduceMotion => {
        if (this.mounted) {
          this.setState({reduceMotion});
        }
      },
      () => {},
    );
    const {navigation} = this.props;
    const hidden = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        this.hush();
      }
    });
    const motion = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      reduceMotion => this.setState({reduceMotion}),
    );
    this.ends = [
      navigation.addListener('blur', this.hush),
      navigation.addListener('beforeRemove', this.hush),
      () => hidden.remove(),
      () => motion.remove(),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    this.ends.forEach(end => end());
    this.hush();
  }

  // The voice stops at once; the question stays, silent until asked again.
  private hush = () => this.voice.stop();

  private ask(round: Round) {
    const question = currentQuestion(round);
    if (question !== null) {
      this.voice.say(question.choices[question.right].ask);
    }
  }

  private start = () => {
    const {voices} = this.state;
    if (!voices || this.game === null) {
      return;
    }
    if (this.words.length === 0) {
      this.words = this.game.words(voices.hindi !== null);
    }
    const round = startRound(drawRound(this.words, chance.random));
    this.setState({round});
    this.ask(round);
  };

  private hearAgain = () => {
    if (this.state.round !== null) {
      this.ask(this.state.round);
    }
  };

  private choose = async (place: number) => {
    const before = this.state.round;
    const question = before && currentQuestion(before);
    if (before === null || question === null) {
      return;
    }
    const after = tap(before, place);
    if (after === before) {
      return;
    }
    this.setState({round: after});
    const asked = question.choices[question.right];
    if (!after.solved) {
      this.voice.say(asked.ask);
      return;
    }
    const heard = await this.voice.say([...asked.tell, ...PRAISE]);
    if (!this.mounted) {
      return;
    }
    const next = nextQuestion(after);
    this.setState({round: next});
    if (heard) {
      this.ask(next);
    }
  };

  private goBack = () => this.props.navigation.goBack();

  render() {
    const {voices, round} = this.state;
    if (this.game === null) {
      return <Notice line="This list has no game." onBack={this.goBack} />;
    }
    if (voices === null) {
      return (
        <Notice
          line="This device has no voice to say the words."
          onBack={this.goBack}
        />
      );
    }
    const question = round && currentQuestion(round);
    return (
      <SafeAreaView edges={SIDES_AND_FOOT} style={gameStyles.area}>
        <Announcement
          text={
            round === null
              ? ''
              : question === null
                ? resultLine(round)
                : `Question ${round.at + 1} of ${round.questions.length}`
          }
        />
        {voices === undefined ? null : round === null ? (
          <View style={gameStyles.centre}>
            <Text style={gameStyles.line}>Listen, then tap what you hear.</Text>
            <GameButton
              label="Start"
              large
              onPress={this.start}
              testID="play-start"
            />
          </View>
        ) : question === null ? (
          <Result round={round} onAgain={this.start} onBack={this.goBack} />
        ) : (
          <>
            <View style={gameStyles.bar}>
              <Text
                accessibilityLabel={`Question ${round.at + 1} of ${round.questions.length}`}
                style={gameStyles.progress}
                testID="play-progress"
              >
                {`${round.at + 1} / ${round.questions.length}`}
              </Text>
              <GameButton
                label="Hear it again"
                disabled={round.solved}
                onPress={this.hearAgain}
                testID="hear-again"
              />
            </View>
            <Choices
              words={this.words}
              choices={question.choices}
              marks={question.choices.map((_, place): Mark =>
                round.solved && place === question.right
                  ? 'right'
                  : round.missed.includes(place)
                    ? 'wrong'
                    : null,
              )}
              locked={round.solved}
              still={this.state.reduceMotion}
              onChoose={this.choose}
            />
          </>
        )}
      </SafeAreaView>
    );
  }
}

const SIDES_AND_FOOT = ['left', 'right', 'bottom'] as const;

const resultLine = ({stars, questions}: Round) =>
  `${stars} of ${questions.length} found at the first tap`;

type ChoicesProps = {
  // Every word of the game, whose longest sets the size of the labels.
  words: readonly Word[];
  choices: readonly Word[];
  marks: readonly Mark[];
  locked: boolean;
  still: boolean;
  onChoose: (place: number) => void;
};

const labelOf = (word: Word) => word.label;

// Two by two.
function Choices({
  words,
  choices,
  marks,
  locked,
  still,
  onChoose,
}: ChoicesProps) {
  const textStyle = useFittedTextStyle(CHOICE_TEXT, words, labelOf);
  const choice = (place: number) => (
    <Choice
      key={place}
      word={choices[place]}
      place={place}
      mark={marks[place]}
      locked={locked}
      still={still}
      textStyle={textStyle}
      onChoose={onChoose}
    />
  );
  return (
    <View style={gameStyles.choices}>
      <View style={gameStyles.row}>{[0, 1].map(choice)}</View>
      <View style={gameStyles.row}>{[2, 3].map(choice)}</View>
    </View>
  );
}

type ChoiceProps = {
  word: Word;
  place: number;
  mark: Mark;
  locked: boolean;
  still: boolean;
  textStyle: TextStyle;
  onChoose: (place: number) => void;
};

function Choice({
  word,
  place,
  mark,
  locked,
  still,
  textStyle,
  onChoose,
}: ChoiceProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={mark === null ? word.label : `${word.label}, ${mark}`}
      {...(hasDevanagari(word.label) ? hindiMarks : null)}
      disabled={locked || mark === 'wrong'}
      onPress={() => onChoose(place)}
      style={[
        gameStyles.choice,
        mark === 'right' && gameStyles.rightChoice,
        mark === 'wrong' && gameStyles.wrongChoice,
      ]}
      testID={`choice-${place}`}
    >
      {word.swatch === null ? (
        <BilingualText style={textStyle}>{word.label}</BilingualText>
      ) : (
        <View style={[gameStyles.swatch, {backgroundColor: word.swatch}]} />
      )}
      {mark === null ? null : <MarkBadge mark={mark} still={still} />}
    </Pressable>
  );
}

const POP_MS = 150;

// A check or a cross, not a colour alone; it pops in unless motion is off.
function MarkBadge({mark, still}: {mark: 'right' | 'wrong'; still: boolean}) {
  const [scale] = useState(() => new Animated.Value(still ? 1 : 0.5));
  useEffect(() => {
    if (!still) {
      Animated.timing(scale, {
        toValue: 1,
        duration: POP_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }, [scale, still]);
  return (
    <Animated.View
      style={[
        gameStyles.badge,
        mark === 'right' ? gameStyles.rightBadge : gameStyles.wrongBadge,
        {transform: [{scale}]},
      ]}
    >
      {mark === 'right' ? (
        <View style={gameStyles.check} />
      ) : (
        <>
          <View style={[gameStyles.crossBar, gameStyles.crossDown]} />
          <View style={[gameStyles.crossBar, gameStyles.crossUp]} />
        </>
      )}
    </Animated.View>
  );
}

type ResultProps = {round: Round; onAgain: () => void; onBack: () => void};

function Result({round, onAgain, onBack}: ResultProps) {
  const {stars, questions} = round;
  return (
    <View style={gameStyles.centre} testID="play-result">
      <Text
        accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
        style={gameStyles.stars}
      >
        {'★'.repeat(stars) + '☆'.repeat(questions.length - stars)}
      </Text>
      <Text style={gameStyles.score}>{`${stars} of ${questions.length}`}</Text>
      <Text style={gameStyles.line}>found at the first tap</Text>
      <GameButton label="Play again" onPress={onAgain} />
      <GameButton label="Go back" onPress={onBack} />
    </View>
  );
}

function Notice({line, onBack}: {line: string; onBack: () => void}) {
  return (
    <View style={gameStyles.centre}>
      <Text style={gameStyles.line}>{line}</Text>
      <GameButton label="Go back" onPress={onBack} />
    </View>
  );
}

type GameButtonProps = {
  label: string;
  onPress: () => void;
  large?: boolean;
  disabled?: boolean;
  testID?: string;
};

function GameButton({
  label,
  onPress,
  large,
  disabled,
  testID,
}: GameButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        gameStyles.button,
        large && gameStyles.largeButton,
        disabled && gameStyles.disabledButton,
      ]}
      testID={testID}
    >
      <Text style={[gameStyles.buttonText, large && gameStyles.largeText]}>
        {label}
      </Text>
    </Pressable>
  );
}

const SCREEN_PADDING = 8;
const CHOICES_MAX_WIDTH = 640;
const CHOICE_MARGIN = 6;
const CHOICE_BORDER = 2;
const CHOICE_PADDING = 8;
const CHOICE_SIZE = 96;
const BADGE_SIZE = 32;
const RIGHT_COLOR = '#1b7f3b';
const WRONG_COLOR = '#b3261e';
const LABEL_SIZE = 36;

const gameStyles = StyleSheet.create({
  area: {flex: 1, padding: SCREEN_PADDING},
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  line: {fontSize: 20, color: 'black', textAlign: 'center'},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 8,
  },
  progress: {fontSize: 24, fontWeight: 'bold', color: 'black'},
  choices: {
    flex: 1,
    width: '100%',
    maxWidth: CHOICES_MAX_WIDTH,
    alignSelf: 'center',
  },
  row: {flex: 1, flexDirection: 'row'},
  choice: {
    flex: 1,
    minWidth: CHOICE_SIZE,
    minHeight: CHOICE_SIZE,
    margin: CHOICE_MARGIN,
    padding: CHOICE_PADDING,
    borderWidth: CHOICE_BORDER,
    borderColor: '#5f6368',
    borderRadius: 12,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightChoice: {borderColor: RIGHT_COLOR, backgroundColor: '#e6f4ea'},
  wrongChoice: {opacity: 0.4},
  label: {fontSize: LABEL_SIZE, color: 'black', textAlign: 'center'},
  swatch: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#5f6368',
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightBadge: {backgroundColor: RIGHT_COLOR},
  wrongBadge: {backgroundColor: WRONG_COLOR},
  check: {
    width: 10,
    height: 18,
    marginTop: -4,
    borderRightWidth: 4,
    borderBottomWidth: 4,
    borderColor: 'white',
    transform: [{rotate: '45deg'}],
  },
  crossBar: {
    position: 'absolute',
    width: 4,
    height: 20,
    borderRadius: 2,
    backgroundColor: 'white',
  },
  crossDown: {transform: [{rotate: '45deg'}]},
  crossUp: {transform: [{rotate: '-45deg'}]},
  stars: {fontSize: 36, color: '#b06f00', textAlign: 'center'},
  score: {fontSize: 40, fontWeight: 'bold', color: 'black'},
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: HEADER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeButton: {minWidth: 200, minHeight: CHOICE_SIZE, borderRadius: 48},
  disabledButton: {opacity: 0.5},
  buttonText: {fontSize: 18, fontWeight: 'bold', color: 'white'},
  largeText: {fontSize: 32},
});

// Two choices to a row, in a grid at most 640 wide.
const CHOICE_TEXT: GridText = {
  style: gameStyles.label,
  fontSize: LABEL_SIZE,
  room: windowWidth =>
    Math.min(windowWidth - 2 * SCREEN_PADDING, CHOICES_MAX_WIDTH) / 2 -
    2 * (CHOICE_MARGIN + CHOICE_BORDER + CHOICE_PADDING),
};
