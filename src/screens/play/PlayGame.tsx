import React, {
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';

import type {RootStackScreenProps} from '../../app/routes';
import {Announcement} from '../../frame/Announcement';
import {SafeAreaBody} from '../../frame/SafeAreaBody';
import {useStopWhenLeft} from '../../frame/useStopWhenLeft';
import type {Utterance} from '../../frame/utterances';
import type {ReadingVoices} from '../../platform/voices';
import type {Round, Word} from '../playRound';
import {
  currentQuestion,
  drawRound,
  gameFor,
  PRAISE,
  startRound,
} from '../playRound';
import {widestLabels} from '../widestLabels';
import {GameVoice} from './GameVoice';
import {Notice} from './Notice';
import type {Phase} from './phase';
import {announcement, next, phaseOf, START, tapped} from './phase';
import {Question} from './Question';
import {Result} from './Result';
import {StartScreen} from './StartScreen';
import {gameStyles} from './styles';

type GameProps = {
  tableType: string | undefined;
  navigation: RootStackScreenProps<'Play'>['navigation'];
  // Where the draws take their chances.
  random: () => number;
};

// Browsers name their voices a while after the page has loaded.
const VOICES_WAIT_MS = 2_000;

// A listening game: the app says a word, the child taps it among four. A
// word found is told in both languages and praised, and the next question
// follows once that has been said.
export function PlayGame({tableType, navigation, random}: GameProps) {
  const game = useMemo(() => gameFor(tableType), [tableType]);
  // The device's voices, as last heard; null: none to play with.
  const [heard, setHeard] = useState<ReadingVoices | null>(null);
  // The device has named its voices, or had its time to.
  const [waited, setWaited] = useState(false);
  // The engine could not say a Hindi word: the game goes on in English.
  const [hindiFailed, setHindiFailed] = useState(false);
  const [voice] = useState(() => new GameVoice(() => setHindiFailed(true)));
  const [phase, setPhase] = useState<Phase>(START);
  // The phase as last moved to, which a second tap in the same task reads
  // before React has drawn the first.
  const current = useRef<Phase>(START);
  const words = useRef<readonly Word[]>([]);
  // The room the widest of the words' labels needs, in ems.
  const [widestLabel, setWidestLabel] = useState(0);

  const voices = useMemo(
    () => (heard && hindiFailed ? {...heard, hindi: null} : heard),
    [heard, hindiFailed],
  );

  const moveTo = (to: Phase) => {
    current.current = to;
    setPhase(to);
  };

  const say = (utterances: readonly Utterance[]) =>
    voices ? voice.say(utterances, voices) : Promise.resolve(false);

  const ask = (round: Round) => {
    const question = currentQuestion(round);
    if (question !== null) {
      say(question.choices[question.right].ask);
    }
  };

  const start = () => {
    if (voices === null || game === null) {
      return;
    }
    const hindiVoice = voices.hindi !== null;
    words.current = game.words(hindiVoice);
    setWidestLabel(
      widestLabels[String(tableType)][
        hindiVoice ? 'hindiVoice' : 'noHindiVoice'
      ],
    );
    const round = startRound(drawRound(words.current, random));
    moveTo(phaseOf(round));
    ask(round);
  };

  const hearAgain = () => {
    const now = current.current;
    if (now.name === 'asking') {
      ask(now.round);
    }
  };

  const choose = async (place: number) => {
    const before = current.current;
    const after = tapped(before, place);
    if (after === before || before.name !== 'asking') {
      return;
    }
    moveTo(after);
    const {choices, right} = before.question;
    if (after.name === 'asking') {
      say(choices[right].ask);
      return;
    }
    const told = await say([...choices[right].tell, ...PRAISE]);
    // Stopped on the way, the next question waits in silence.
    if (current.current === after) {
      const following = next(after);
      moveTo(following);
      if (told && following.name === 'asking') {
        ask(following.round);
      }
    }
  };

  // A round drawn for a Hindi voice that is gone would ask in silence: a
  // new one asks in English.
  const keepAsking = useEffectEvent(() => {
    if (
      current.current.name !== 'start' &&
      voices?.hindi === null &&
      words.current.some(({ask: said}) =>
        said.every(({language}) => language === 'hi'),
      )
    ) {
      start();
    }
  });
  useEffect(() => keepAsking(), [voices]);

  useEffect(() => {
    if (game === null) {
      return;
    }
    const timer = setTimeout(() => setWaited(true), VOICES_WAIT_MS);
    const unwatch = voice.watch(found => {
      if (found === null) {
        voice.stop();
      }
      setHeard(found);
      setWaited(waitedBefore => waitedBefore || found !== null);
    });
    return () => {
      clearTimeout(timer);
      unwatch();
      voice.stop();
    };
  }, [game, voice]);

  // The voice stops at once; the question stays, silent until asked again.
  useStopWhenLeft(navigation, () => voice.stop());

  const goBack = () => navigation.goBack();

  if (game === null) {
    return <Notice line="This list has no game." onBack={goBack} />;
  }
  if (voices === null) {
    return waited ? (
      <Notice
        line="This device has no voice to say the words."
        onBack={goBack}
      />
    ) : null;
  }
  return (
    <SafeAreaBody style={gameStyles.area}>
      <Announcement text={announcement(phase)} />
      {phase.name === 'start' ? (
        <StartScreen onStart={start} />
      ) : phase.name === 'result' ? (
        <Result round={phase.round} onAgain={start} onBack={goBack} />
      ) : (
        <Question
          phase={phase}
          widestLabel={widestLabel}
          onHearAgain={hearAgain}
          onChoose={choose}
        />
      )}
    </SafeAreaBody>
  );
}
