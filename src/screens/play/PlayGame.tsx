import React, {useEffect, useMemo, useRef, useState} from 'react';

import type {RootStackScreenProps} from '../../app/routes';
import {pictures} from '../../assets/pictures';
import {isTableKey} from '../../content/catalogue';
import {Announcement} from '../../frame/Announcement';
import {SafeAreaBody} from '../../frame/SafeAreaBody';
import type {Phase} from '../../game/phase';
import {
  announcement,
  isAsking,
  next,
  phaseOf,
  START,
  tapped,
} from '../../game/phase';
import type {Question as AskedQuestion} from '../../game/round';
import {
  AGES,
  agesFor,
  drawRound,
  gameFor,
  praise,
  resultLines,
  startRound,
  tally,
  wordsForAge,
} from '../../game/round';
import {rememberChoice, rememberedChoice} from '../../game/startChoice';
import {widestLabels} from '../../generated/widestLabels';
import {preloadPictures} from '../../platform/preloadPictures';
import type {SpeakingVoices} from '../../platform/voices';
import type {Age, Language} from '../../progress/record';
import {useProgress} from '../../progress/useProgress';
import {noVoiceLine} from '../../readAloud/noVoice';
import {useStopWhenLeft} from '../../readAloud/useStopWhenLeft';
import type {Utterance} from '../../readAloud/utterances';
import {GameVoice} from './GameVoice';
import {GrownupsGate} from './GrownupsGate';
import {Notice} from './Notice';
import {ProgressSummary} from './ProgressSummary';
import {Question} from './Question';
import {Result} from './Result';
import {AgeChoice, LanguageChoice, StartScreen} from './StartScreen';
import {gameStyles} from './styles';

type GameProps = {
  tableType: string | undefined;
  navigation: RootStackScreenProps<'Play'>['navigation'];
  // Where the draws take their chances.
  random: () => number;
};

// Browsers name their voices a while after the page has loaded.
const VOICES_WAIT_MS = 2_000;
// The silence after the praise, before the next word: the two never run
// together.
const AFTER_PRAISE_MS = 900;

const NO_HINDI_VOICE =
  'This device has no Hindi voice: the words are said in English.';
const HINDI_LOST = "Hindi can't be heard now: the words are said in English.";

const languagesOf = (heard: SpeakingVoices | null): Language[] => [
  ...(heard?.hindi ? ['hi' as const] : []),
  ...(heard?.english ? ['en' as const] : []),
];

const onlyHindi = (said: readonly Utterance[]) =>
  said.every(({language}) => language === 'hi');

const picturesOf = (question: AskedQuestion) =>
  question.choices.flatMap(({picture}) =>
    picture === null ? [] : [pictures[picture]],
  );

// A listening game: the app says a word, the child taps it among two to
// four. A word found is told in both languages and praised, and the next
// question follows once that has been said, after a silence.
export function PlayGame({tableType, navigation, random}: GameProps) {
  const game = useMemo(() => gameFor(tableType), [tableType]);
  const listKey = isTableKey(tableType) ? tableType : null;
  // The device's voices, as last heard; null: none to play with.
  const [heard, setHeard] = useState<SpeakingVoices | null>(null);
  // The device has named its voices, or had its time to.
  const [waited, setWaited] = useState(false);
  // A round asked in Hindi whose Hindi can no longer be heard goes on in
  // English; the ref is read by the reading under way.
  const [hindiLost, setHindiLost] = useState(false);
  const lost = useRef(false);
  // The engine fails on every word: nothing more is asked.
  const [mute, setMute] = useState(false);
  const [voice] = useState(
    () =>
      new GameVoice(() => {
        lost.current = true;
        setHindiLost(true);
      }),
  );
  const [chosen, setChosen] = useState(rememberedChoice);
  const progress = useProgress();
  const storedAge = progress.record?.age ?? null;
  const storedLanguage = progress.record?.language ?? null;
  // The language the round under way was started in.
  const [roundLanguage, setRoundLanguage] = useState<Language | null>(null);
  const roundAsked = useRef<Language>('en');
  // Start was pressed and its round is not drawn yet: a second press waits.
  const starting = useRef(false);
  const [phase, setPhase] = useState<Phase>(START);
  // The phase as last moved to, which a second tap in the same task reads
  // before React has drawn the first.
  const current = useRef<Phase>(START);
  // The room the widest of the words' labels needs, in ems.

  // The voices to speak with now, which a reading under way reads.
  const heardNow = useRef(heard);
  heardNow.current = heard;
  const speaking = () =>
    heardNow.current && lost.current
      ? {...heardNow.current, hindi: null}
      : heardNow.current;

  // The age and language stored (by this screen or the corner) become the
  // defaults once read, and again whenever they change.
  useEffect(() => {
    if (storedAge === null && storedLanguage === null) {
      return;
    }
    setChosen(before => {
      const after = {
        age: storedAge ?? before.age,
        language: storedLanguage ?? before.language,
      };
      rememberChoice(after);
      return after;
    });
  }, [storedAge, storedLanguage]);

  const languageFrom = (voices: SpeakingVoices | null) => {
    const offered = languagesOf(voices);
    return chosen.language !== null && offered.includes(chosen.language)
      ? chosen.language
      : (offered[0] ?? 'en');
  };
  const languages = languagesOf(heard);
  const language = languageFrom(heard);
  const ages = game === null ? [] : agesFor(game);
  const age: Age = ages.includes(chosen.age) ? chosen.age : ages[0];

  const moveTo = (to: Phase) => {
    current.current = to;
    setPhase(to);
  };

  const say = (utterances: readonly Utterance[]) => {
    const now = speaking();
    return now
      ? voice.say(utterances, now)
      : Promise.resolve('stopped' as const);
  };

  // The word asked, in the language chosen while Hindi can be heard. A
  // Hindi word that fails is asked again in English.
  const ask = async (question: AskedQuestion) => {
    const {ask: said} = question.choices[question.right];
    const now = speaking();
    const hindi = roundAsked.current === 'hi' && !!now?.hindi;
    const asking = said[hindi || !now?.english ? 'hi' : 'en'];
    const end = await say(asking);
    if (end === 'stopped') {
      return;
    }
    if (hindi && onlyHindi(asking) && (lost.current || end === 'failed')) {
      lost.current = true;
      setHindiLost(true);
      const again = now?.english ? await say(said.en) : 'failed';
      if (again !== 'failed') {
        return;
      }
    } else if (end !== 'failed') {
      return;
    }
    voice.stop();
    setMute(true);
  };

  // A question comes once its pictures are ready, with its word.
  const show = async (to: Phase) => {
    moveTo(to);
    if (isAsking(to)) {
      await ask(to.question);
    } else if (to.name === 'result') {
      const [english, hindi] = resultLines(to.round);
      await say([
        {text: english, language: 'en', place: 0},
        {text: hindi, language: 'hi', place: 1},
      ]);
    }
  };

  // The device is asked for its voices first, so that a Hindi voice
  // installed while the app was open is used at once.
  const start = async () => {
    if (
      heard === null ||
      game === null ||
      listKey === null ||
      starting.current
    ) {
      return;
    }
    starting.current = true;
    await voice.refresh();
    const asked = languageFrom(heardNow.current);
    rememberChoice({age, language: asked});
    roundAsked.current = asked;
    setRoundLanguage(asked);
    lost.current = false;
    setHindiLost(false);
    const words = wordsForAge(game.kind, game.words(asked), age);
    // The record as it stands, read or not: a slow store holds no one up.
    const round = startRound(
      drawRound(
        words,
        AGES[age].choices,
        random,
        progress.record?.lists.get(listKey),
      ),
    );
    const first = phaseOf(round);
    if (isAsking(first)) {
      await preloadPictures(picturesOf(first.question));
    }
    starting.current = false;
    await show(first);
  };

  const hearAgain = () => {
    const now = current.current;
    if (isAsking(now)) {
      ask(now.question);
    }
  };

  const hearHelped = () => {
    const now = current.current;
    if (now.name === 'result') {
      say(tally(now.round).helped.flatMap(({tell}) => tell));
    }
  };

  const choose = async (place: number) => {
    const before = current.current;
    const after = tapped(before, place);
    if (after === before || !isAsking(before)) {
      return;
    }
    moveTo(after);
    if (after.name !== 'found') {
      ask(before.question);
      return;
    }
    const {choices, right} = before.question;
    // Kept before the praise: a kill loses at most the answer being given.
    const {answers} = after.round;
    const {word, found} = answers[answers.length - 1];
    if (listKey !== null) {
      progress.answer(listKey, word.name, found === 'first');
    }
    const following = next(after);
    const ready = isAsking(following)
      ? preloadPictures(picturesOf(following.question))
      : null;
    const told = await say([...choices[right].tell, ...praise(random)]);
    if (current.current !== after) {
      return;
    }
    // Stopped on the way, the next question waits in silence.
    const paused =
      told !== 'stopped' &&
      (await Promise.all([voice.pause(AFTER_PRAISE_MS), ready]))[0];
    if (current.current !== after) {
      return;
    }
    if (paused) {
      show(following);
    } else {
      moveTo(following);
    }
  };

  // The Hindi voice gone from the device: a round asked in Hindi goes on
  // in English, and the question is asked again.
  useEffect(() => {
    const now = current.current;
    if (
      now.name !== 'start' &&
      roundLanguage === 'hi' &&
      heard !== null &&
      heard.hindi === null &&
      !lost.current
    ) {
      lost.current = true;
      setHindiLost(true);
      if (isAsking(now)) {
        ask(now.question);
      }
    }
    // Only a change of voices asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heard]);

  useEffect(() => {
    if (game === null) {
      return;
    }
    const timer = setTimeout(() => setWaited(true), VOICES_WAIT_MS);
    const unwatch = voice.watch(found => {
      if (found === null) {
        voice.stop();
      }
      heardNow.current = found;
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

  // A choice on the start screen is kept for the run and stored.
  const pick = (choice: {age: Age; language: Language}) => {
    setChosen(choice);
    rememberChoice(choice);
    progress.choose(choice.age, choice.language);
  };

  if (game === null || listKey === null) {
    return <Notice line="This list has no game." onBack={goBack} />;
  }
  if (heard === null) {
    return waited ? <Notice line={noVoiceLine()} onBack={goBack} /> : null;
  }
  if (mute) {
    return (
      <Notice line="This device's voice is not answering" onBack={goBack} />
    );
  }
  const note = hindiLost && roundLanguage === 'hi' ? HINDI_LOST : null;
  const widestLabel =
    widestLabels[listKey][
      roundLanguage === 'hi' ? 'hindiVoice' : 'noHindiVoice'
    ];
  return (
    <SafeAreaBody style={gameStyles.area}>
      <Announcement text={announcement(phase)} />
      {phase.name === 'start' ? (
        <StartScreen
          note={heard.hindi ? null : NO_HINDI_VOICE}
          onStart={start}
          foot={<GrownupsGate onOpen={() => navigation.push('Grownups')} />}
        >
          <ProgressSummary tableType={listKey} record={progress.record} />
          <LanguageChoice
            languages={languages}
            chosen={language}
            onChoose={picked => pick({age, language: picked})}
          />
          <AgeChoice
            ages={ages}
            chosen={age}
            onChoose={picked => pick({age: picked, language})}
          />
        </StartScreen>
      ) : phase.name === 'result' ? (
        <Result
          round={phase.round}
          onHearHelped={hearHelped}
          onAgain={start}
          onBack={goBack}
        />
      ) : (
        <Question
          phase={phase}
          widestLabel={widestLabel}
          note={note}
          onHearAgain={hearAgain}
          onChoose={choose}
        />
      )}
    </SafeAreaBody>
  );
}
