/*
 * Turns a list's key into a game and draws the screen its session's snapshot calls for. Taps go to
 * the session as calls, and what follows from them comes back as a new snapshot through
 * useSyncExternalStore. The stored age, language and counts come separately, from useProgress. The
 * checks for a voice stand before the phase, so a round can give way to a notice and return where
 * it was, its phase kept in the session.
 */
import React, {useEffect, useState, useSyncExternalStore} from 'react';

import type {RootStackScreenProps} from '../../app/routes';
import type {TableKey} from '../../content/catalogue';
import {isTableKey} from '../../content/catalogue';
import {GrownupsGate} from '../../controls/GrownupsGate';
import {Notice} from '../../controls/Notice';
import {Announcement} from '../../frame/Announcement';
import {SafeAreaBody} from '../../frame/SafeAreaBody';
import {FIRST_AGE} from '../../game/ages';
import {playedAt} from '../../game/draw';
import {announcement} from '../../game/phase';
import type {Game} from '../../game/words';
import {gameFor} from '../../game/words';
import {widestLabels} from '../../generated/widestLabels';
import {dayOf, listToday} from '../../progress/record';
import {useProgress} from '../../progress/useProgress';
import {noVoiceLine} from '../../readAloud/noVoice';
import {useStopWhenLeft} from '../../readAloud/useStopWhenLeft';
import {GameSession} from './GameSession';
import {languageFrom} from './GameVoice';
import {ProgressSummary} from './ProgressSummary';
import {Question} from './Question';
import {Result} from './Result';
import {StartScreen} from './StartScreen';
import {gameStyles} from './styles';

type Navigation = RootStackScreenProps<'Play'>['navigation'];

type GameProps = {
  tableType: string | undefined;
  navigation: Navigation;
  // Where the draws take their chances.
  random: () => number;
};

const HINDI_LOST = "Hindi can't be heard now: the words are said in English.";

// A listening game: the app says a word, the child taps it among two to
// four.
export function PlayGame({tableType, navigation, random}: GameProps) {
  const [game] = useState(() => gameFor(tableType));
  // isTableKey also narrows the key for GameScreen, whose hooks would otherwise have to cope with
  // a missing game.
  if (game === null || !isTableKey(tableType)) {
    return (
      <Notice
        line="This list has no game."
        onBack={() => navigation.goBack()}
      />
    );
  }
  return (
    <GameScreen
      game={game}
      tableType={tableType}
      navigation={navigation}
      random={random}
    />
  );
}

type GameScreenProps = {
  game: Game;
  tableType: TableKey;
  navigation: Navigation;
  random: () => number;
};

// Draws the session's snapshot; the session does the rest.
function GameScreen({game, tableType, navigation, random}: GameScreenProps) {
  const progress = useProgress();
  // Made once, since the session holds the round under way and a new one at a redraw would lose
  // it.
  const [session] = useState(
    () =>
      new GameSession({
        game,
        random,
        answer: (name, first, asked) =>
          progress.answer(tableType, name, first, asked),
      }),
  );
  // Both are passed unbound, so they must work without a receiver. The snapshot must stay the same
  // object until something changes, or React would keep redrawing.
  const {voices, waited, phase, asked, hindiLost, mute} = useSyncExternalStore(
    session.subscribe,
    session.snapshot,
  );
  // open returns its own undoing, which React runs at unmount.
  useEffect(() => session.open(), [session]);
  useStopWhenLeft(navigation, session.hush);

  // The grown-ups' choices, as stored; the youngest until one is read.
  const age = playedAt(game, progress.record?.age ?? FIRST_AGE);
  // The list is a function of the language because the round may not be asked in the one chosen:
  // Start asks for the voices anew, and a chosen 'hi' gives way to 'en' where no Hindi voice is
  // found.
  const start = () =>
    session.start(
      {age, language: progress.record?.language ?? null},
      language =>
        listToday(progress.record, tableType, language, dayOf(new Date())),
    );
  const goBack = () => navigation.goBack();

  // Blank until the wait is over, so voices named late do not bring up a notice first.
  if (voices === null) {
    return waited ? <Notice line={noVoiceLine()} onBack={goBack} /> : null;
  }
  if (mute) {
    return (
      <Notice line="This device's voice is not answering" onBack={goBack} />
    );
  }
  const widestLabel =
    widestLabels[tableType][asked === 'hi' ? 'hindiVoice' : 'noHindiVoice'];
  // A phase that is neither start nor result goes to Question, whose names are asking, hint and
  // found.
  return (
    <SafeAreaBody style={gameStyles.area}>
      <Announcement text={announcement(phase)} />
      {phase.name === 'start' ? (
        <StartScreen
          game={game}
          onStart={start}
          foot={<GrownupsGate onOpen={() => navigation.push('Grownups')} />}
        >
          <ProgressSummary
            tableType={tableType}
            progress={progress}
            age={age}
            language={languageFrom(voices, progress.record?.language ?? null)}
          />
        </StartScreen>
      ) : phase.name === 'result' ? (
        <Result
          round={phase.round}
          onHearHelped={session.hearAgain}
          onAgain={start}
          onBack={goBack}
        />
      ) : (
        <Question
          phase={phase}
          widestLabel={widestLabel}
          note={hindiLost && asked === 'hi' ? HINDI_LOST : null}
          onHearAgain={session.hearAgain}
          onChoose={session.choose}
        />
      )}
    </SafeAreaBody>
  );
}
