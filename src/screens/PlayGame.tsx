import React from 'react';
import type {TextStyle} from 'react-native';
import {AppState, Pressable, StyleSheet, Text, View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {hindiMarks} from '../frame/accessibility';
import {Announcement} from '../frame/Announcement';
import {BilingualText} from '../frame/BilingualText';
import {useGridText} from '../frame/FittedText';
import {Reader} from '../frame/reader';
import {SafeAreaBody} from '../frame/SafeAreaBody';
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
import {widestLabels} from './widestLabels';

type GameProps = {
  tableType: string | undefined;
  navigation: RootStackScreenProps<'Play'>['navigation'];
};

type GameState = {
  // The device's voices, as last heard; null: none to play with.
  voices: ReadingVoices | null;
  // The device has named its voices, or had its time to.
  waited: boolean;
  // The engine could not say a Hindi word: the game goes on in English.
  hindiFailed: boolean;
  // null until Start is pressed.
  round: Round | null;
};

type Mark = 'right' | 'wrong' | null;

// Browsers name their voices a while after the page has loaded.
const VOICES_WAIT_MS = 2_000;
// The silence between the word found and its praise.
const PRAISE_PAUSE_MS = 400;

// Where the draws take their chances; tests fix them.
export const chance = {random: Math.random};

// The game's one use of the speech engine and the reader.
class GameVoice {
  private readonly reader: Reader;
  private saying = 0;

  constructor(hindiFailed: () => void) {
    this.reader = new Reader({follow: () => {}, hindiFailed}, PRAISE_PAUSE_MS);
  }

  watch(heard: (voices: ReadingVoices | null) => void) {
    return speech.watchVoices(found => heard(chooseVoices(found)));
  }

  // Whether all of it was said: false once stopped or cut short by more.
  async say(utterances: readonly Utterance[], voices: ReadingVoices) {
    const saying = ++this.saying;
    await this.reader.read(utterances, voices);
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
  state: GameState = {
    voices: null,
    waited: false,
    hindiFailed: false,
    round: null,
  };
  private readonly game = gameFor(this.props.tableType);
  private words: readonly Word[] = [];
  // The room the widest of the words' labels needs, in ems.
  private widestLabel = 0;
  private readonly voice = new GameVoice(() => this.hindiFailed());
  private mounted = false;
  private ends: (() => void)[] = [];

  componentDidMount() {
    this.mounted = true;
    if (this.game === null) {
      return;
    }
    const {navigation} = this.props;
    const hidden = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        this.hush();
      }
    });
    const timer = setTimeout(() => {
      if (this.state.voices === null) {
        this.setState({waited: true});
      }
    }, VOICES_WAIT_MS);
    this.ends = [
      navigation.addListener('blur', this.hush),
      navigation.addListener('beforeRemove', this.hush),
      () => hidden.remove(),
      () => clearTimeout(timer),
      this.voice.watch(voices => {
        if (voices === null) {
          this.hush();
        }
        this.setState(
          ({waited}) => ({voices, waited: waited || !!voices}),
          this.keepAsking,
        );
      }),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    this.ends.forEach(end => end());
    this.hush();
  }

  // The voice stops at once; the question stays, silent until asked again.
  private hush = () => this.voice.stop();

  private voices(): ReadingVoices | null {
    const {voices, hindiFailed} = this.state;
    return voices && hindiFailed ? {...voices, hindi: null} : voices;
  }

  private hindiFailed() {
    if (this.mounted && !this.state.hindiFailed) {
      this.setState({hindiFailed: true}, this.keepAsking);
    }
  }

  // A round drawn for a Hindi voice that is gone would ask in silence: a
  // new one asks in English.
  private keepAsking = () => {
    const voices = this.voices();
    if (
      this.state.round !== null &&
      voices?.hindi === null &&
      this.words.some(({ask}) => ask.every(({language}) => language === 'hi'))
    ) {
      this.start();
    }
  };

  private say(utterances: readonly Utterance[]) {
    const voices = this.voices();
    return voices ? this.voice.say(utterances, voices) : Promise.resolve(false);
  }

  private ask(round: Round) {
    const question = currentQuestion(round);
    if (question !== null) {
      this.say(question.choices[question.right].ask);
    }
  }

  private start = () => {
    const voices = this.voices();
    if (voices === null || this.game === null) {
      return;
    }
    this.words = this.game.words(voices.hindi !== null);
    this.widestLabel =
      widestLabels[String(this.props.tableType)][
        voices.hindi !== null ? 'hindiVoice' : 'noHindiVoice'
      ];
    const round = startRound(drawRound(this.words, chance.random));
    this.setState({round});
    this.ask(round);
  };

  private hearAgain = () => {
    const {round} = this.state;
    if (round !== null && !round.solved) {
      this.ask(round);
    }
  };

  private choose = async (place: number) => {
    const before = this.state.round;
    const question = before && currentQuestion(before);
    if (!before || !question) {
      return;
    }
    const after = tap(before, place);
    if (after === before) {
      return;
    }
    this.setState({round: after});
    const asked = question.choices[question.right];
    if (!after.solved) {
      this.say(asked.ask);
      return;
    }
    const heard = await this.say([...asked.tell, ...PRAISE]);
    // Stopped on the way, the next question waits in silence.
    if (this.mounted && this.state.round === after) {
      const next = nextQuestion(after);
      this.setState({round: next});
      if (heard) {
        this.ask(next);
      }
    }
  };

  private goBack = () => this.props.navigation.goBack();

  render() {
    const {round, waited} = this.state;
    if (this.game === null) {
      return <Notice line="This list has no game." onBack={this.goBack} />;
    }
    if (this.state.voices === null) {
      return waited ? (
        <Notice
          line="This device has no voice to say the words."
          onBack={this.goBack}
        />
      ) : null;
    }
    const question = round && currentQuestion(round);
    const progress = round && `${round.at + 1} of ${round.questions.length}`;
    return (
      <SafeAreaBody style={gameStyles.area}>
        <Announcement
          text={
            round === null
              ? ''
              : question === null
                ? resultLine(round)
                : `Question ${progress}`
          }
        />
        {round === null ? (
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
                accessibilityLabel={`Question ${progress}`}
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
              widestLabel={this.widestLabel}
              choices={question.choices}
              marks={question.choices.map((_, place): Mark =>
                round.solved && place === question.right
                  ? 'right'
                  : round.missed.includes(place)
                    ? 'wrong'
                    : null,
              )}
              locked={round.solved}
              onChoose={this.choose}
            />
          </>
        )}
      </SafeAreaBody>
    );
  }
}

const resultLine = ({stars, questions}: Round) =>
  `${stars} of ${questions.length} found at the first tap`;

type ChoicesProps = {
  // The room the game's widest label needs, which sets their size.
  widestLabel: number;
  choices: readonly Word[];
  marks: readonly Mark[];
  locked: boolean;
  onChoose: (place: number) => void;
};

// Two by two; a choice keeps its place, and so its focus, from one question
// to the next.
function Choices({
  widestLabel,
  choices,
  marks,
  locked,
  onChoose,
}: ChoicesProps) {
  const {style: textStyle} = useGridText(CHOICE_TEXT, 'labels', widestLabel);
  const choice = (place: number) => (
    <Choice
      key={place}
      word={choices[place]}
      place={place}
      mark={marks[place]}
      locked={locked}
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
  textStyle: TextStyle;
  onChoose: (place: number) => void;
};

// A mark is a check or a cross, not a colour alone. A choice marked, or
// any once the question is solved, is `aria-disabled` but not disabled: a
// disabled button drops the keyboard's focus. A tap on it counts for nothing.
function Choice({word, place, mark, locked, textStyle, onChoose}: ChoiceProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={mark === null ? word.label : `${word.label}, ${mark}`}
      {...(hasDevanagari(word.label) ? hindiMarks : null)}
      aria-disabled={locked || mark === 'wrong'}
      onPress={() => onChoose(place)}
      style={[
        gameStyles.choice,
        mark === 'right' && gameStyles.right,
        mark === 'wrong' && gameStyles.wrong,
      ]}
      testID={`choice-${place}`}
    >
      {word.swatch === null ? (
        <BilingualText style={textStyle}>{word.label}</BilingualText>
      ) : (
        <View style={[gameStyles.swatch, {backgroundColor: word.swatch}]} />
      )}
      {mark === null ? null : (
        <Text
          style={[
            gameStyles.badge,
            {backgroundColor: mark === 'right' ? RIGHT_COLOR : WRONG_COLOR},
          ]}
        >
          {mark === 'right' ? '✓' : '✗'}
        </Text>
      )}
    </Pressable>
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
        large && gameStyles.large,
        disabled && gameStyles.wrong,
      ]}
      testID={testID}
    >
      <Text style={[gameStyles.buttonText, large && gameStyles.largeText]}>
        {label}
      </Text>
    </Pressable>
  );
}

const PADDING = 8;
const CHOICES_MAX_WIDTH = 640;
const CHOICE_MARGIN = 6;
const CHOICE_FRAME = 2 + 8;
const CHOICE_SIZE = 96;
const LABEL_SIZE = 36;
const RIGHT_COLOR = '#1b7f3b';
const WRONG_COLOR = '#b3261e';
const EDGE_COLOR = '#5f6368';

const gameStyles = StyleSheet.create({
  area: {flex: 1, padding: PADDING},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16},
  line: {fontSize: 20, color: 'black', textAlign: 'center'},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: CHOICE_MARGIN,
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
    padding: 8,
    borderWidth: 2,
    borderColor: EDGE_COLOR,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: {borderColor: RIGHT_COLOR, backgroundColor: '#e6f4ea'},
  wrong: {opacity: 0.4},
  label: {fontSize: LABEL_SIZE, color: 'black', textAlign: 'center'},
  swatch: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: EDGE_COLOR,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    color: 'white',
    fontSize: 22,
    lineHeight: 32,
    fontWeight: 'bold',
    textAlign: 'center',
    overflow: 'hidden',
  },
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
  large: {minWidth: 200, minHeight: CHOICE_SIZE, borderRadius: CHOICE_SIZE / 2},
  buttonText: {fontSize: 18, fontWeight: 'bold', color: 'white'},
  largeText: {fontSize: 32},
});

// Two choices to a row, in a grid at most 640 wide.
const CHOICE_TEXT: GridText = {
  style: gameStyles.label,
  room: windowWidth =>
    Math.min(windowWidth - 2 * PADDING, CHOICES_MAX_WIDTH) / 2 -
    2 * (CHOICE_MARGIN + CHOICE_FRAME),
};
