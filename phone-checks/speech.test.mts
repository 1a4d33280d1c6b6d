/*
 * Checks the speech library's installed sources by matching their text: the Kotlin list of voices,
 * and the Objective-C++ handling of the audio session. Each checker takes a function that reads
 * library files and returns the problems it finds as strings. So the same checker runs on the
 * installed files, where it must find nothing, and on copies changed in memory, where it must
 * report the expected problem. The installed files are never written to.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {test} from 'node:test';

import {moduleRoot, read, ROOT} from './framework.mts';
import type {Installed} from './patches.mts';
import {installed, unappliedHunks, unpatched, withFile} from './patches.mts';

const MODULE = '@mhpdev/react-native-speech';
const MODULE_ROOT = moduleRoot(MODULE);

// patch-package applies this at install: the engine's list of voices keeps
// only those it can speak with offline.
const PATCH_FILE = path.join(
  ROOT,
  'patches/@mhpdev+react-native-speech+1.4.1.patch',
);
/**
 * Relative to the root, because `installed` joins the name to ROOT and `withFile` compares names
 * exactly: an absolute path here would break both.
 */
const ANDROID_MODULE = path.relative(
  ROOT,
  path.join(MODULE_ROOT, 'android/src/main/java/com/speech/RNSpeechModule.kt'),
);

// The Kotlin class's member functions, by name.
function membersOf(kotlin: string): Map<string, string> {
  // Relies on the source's indentation: a member starts two spaces in and ends at the first
  // closing brace that is also two spaces in, so deeper braces don't end it. Of overloads with one
  // name, the map keeps the last.
  return new Map(
    [...kotlin.matchAll(/^ {2}(?:\w+ )*fun (\w+)\([\s\S]*?^ {2}\}$/gm)].map(
      ([body, name]) => [name, body],
    ),
  );
}

/**
 * Starts from the patch's missing hunks, then looks for the two conditions themselves, so a lost
 * condition is also named by what it lets through.
 */
function voiceListProblems(library: Installed): string[] {
  const problems = unappliedHunks(PATCH_FILE, library);
  // getAvailableVoices, with the members it calls.
  const members = membersOf(library(ANDROID_MODULE));
  const list = members.get('getAvailableVoices') ?? '';
  // Goes one level deep: the function's own text plus that of the members it calls directly.
  // Called names that are not members of the class give undefined, which `join` turns into an
  // empty string.
  const consulted = [
    list,
    ...[...list.matchAll(/\b(\w+)\(/g)].map(([, name]) => members.get(name)),
  ].join('\n');
  for (const [flag, kind] of [
    ['TextToSpeech.Engine.KEY_FEATURE_NOT_INSTALLED', 'not downloaded'],
    ['isNetworkConnectionRequired', 'that need the network'],
  ]) {
    if (!consulted.includes(flag)) {
      problems.push(`the Android voice list keeps voices ${kind} (${flag})`);
    }
  }
  return problems;
}

test('the installed speech library lists on Android only the voices the engine has downloaded and speaks with offline', () => {
  assert.deepEqual(voiceListProblems(installed), []);
});

// The Android module's source changed as `change` says.
const withModule = (change: (kotlin: string) => string) =>
  withFile(installed, ANDROID_MODULE, change);

/**
 * Each fault is a name, a reader that serves changed source, and the report expected. `withFile`
 * throws if a replacement matches nothing, so a fault that no longer fits the library's text fails
 * its test instead of checking unchanged source.
 */
const VOICE_LIST_FAULTS: [string, Installed, RegExp][] = [
  [
    'the library as published',
    withModule(kotlin => unpatched(PATCH_FILE, ANDROID_MODULE, kotlin)),
    /RNSpeechModule\.kt lacks the patch's[\s\S]*keeps voices not downloaded[\s\S]*keeps voices that need the network/,
  ],
  [
    'a voice list that keeps network voices',
    withModule(kotlin =>
      kotlin.replace(/!voice\.isNetworkConnectionRequired &&\s*/, ''),
    ),
    /keeps voices that need the network \(isNetworkConnectionRequired\)/,
  ],
];

// The changed source is made only when the test reads it, so a change that no longer applies fails
// its own test and leaves the others to run.
for (const [fault, library, expected] of VOICE_LIST_FAULTS) {
  test(`the voice list check fails on ${fault}`, () => {
    assert.match(voiceListProblems(library).join('\n'), expected);
  });
}

// iOS: a word pauses other apps' spoken audio, and they resume only when the
// app deactivates its audio session and says so. The patch adds
// `releaseAudioSession`, which the speech layer calls when the app falls
// silent; the session goes once the synthesizer is silent. Two threads meet
// there: the TurboModule's, which asks for the release and starts words, and
// the synthesizer's delegate thread, where words end. So the session's state
// lives on one serial queue, each word started counts a generation, and a
// release holds only for the generation it was asked in: a late didCancel
// after `stop()` cannot take the session from the next screen's first word.
// A session still busy is tried once more about 100 ms later, and the
// release is forgotten only after that, so the podcast resumes.
const IOS_MODULE = path.relative(
  ROOT,
  path.join(MODULE_ROOT, 'ios/RNSpeech.mm'),
);
/**
 * The variables that must be touched only on the session queue. A new one that both threads use
 * belongs in this list, or the check will not look for it.
 */
const SESSION_STATE = [
  'sessionGeneration',
  'releaseGeneration',
  'releaseAsked',
];

// The body of each Objective-C method whose selector has `piece`.
const objcMethods = (objc: string, piece: string) =>
  objc
    .split(/^(?=- \()/m)
    .slice(1)
    .map(method => method.slice(0, method.indexOf('\n}\n')))
    .filter(method => method.slice(0, method.indexOf('{')).includes(piece));

/**
 * Block texts go into a regular expression below and are full of brackets, carets and dots, which
 * must match literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The text of every block handed to sessionQueue.
function sessionBlocks(objc: string): string[] {
  // The optional part before `sessionQueue` lets `dispatch_after` match too, since it takes a time
  // before the queue.
  return [
    ...objc.matchAll(
      /dispatch_(?:sync|async|after)\((?:[^;]*?, )?sessionQueue, \^\{/g,
    ),
  ].map(({index, 0: head}) => {
    // The matched head already includes the opening brace, so depth starts at 1. With `{x}}` after
    // the head, depth goes 2, 2, 1, 0 and the loop stops four characters on; the slice ends one
    // earlier and gives `{x}`, without the block's own closing brace.
    let depth = 1;
    let at = index + head.length;
    for (; depth > 0 && at < objc.length; at++) {
      depth += objc[at] === '{' ? 1 : objc[at] === '}' ? -1 : 0;
    }
    return objc.slice(index + head.length, at - 1);
  });
}

function sessionReleaseProblems(library: Installed): string[] {
  const objc = library(IOS_MODULE);
  const problems: string[] = [];
  if (
    !/sessionQueue = dispatch_queue_create\("[\w.]+", DISPATCH_QUEUE_SERIAL\);/.test(
      objc,
    )
  ) {
    problems.push('RNSpeech.mm has no serial queue for the audio session');
  }
  const blocks = sessionBlocks(objc);
  // Undefined when the library has no such method, as in the published source; the checks below
  // then search an empty string and report what they miss.
  const [release] = objcMethods(objc, 'releaseSessionIfAsked:');
  // The session's state is read and written on its queue alone: in its
  // blocks, or in the release, which only they call.
  const releaseCalls = objc.match(/\[self releaseSessionIfAsked:/g) ?? [];
  // A call made outside the blocks raises the file's total but not this count. The fault that
  // calls the release straight from `didFinishSpeechUtterance:` is caught by that difference.
  const releaseCallsOnQueue =
    blocks.join('\n').match(/\[self releaseSessionIfAsked:/g) ?? [];
  if (!release || releaseCalls.length !== releaseCallsOnQueue.length) {
    problems.push('the release runs off the session queue');
  }
  // The lookahead keeps each method's `- (` at the start of its piece. The text before the first
  // method is dropped, so a declaration there does not count as a use.
  const methods = objc.split(/^(?=- \()/m).slice(1);
  for (const method of methods.filter(
    each => !each.startsWith('- (void)releaseSessionIfAsked:'),
  )) {
    // Cuts the queue's blocks out of the method, so a state name still found in the rest is used
    // off the queue. With no blocks at all, `$^` matches nothing in a method and its whole text is
    // searched.
    const off = method.replace(
      new RegExp(blocks.map(escape).join('|') || '$^', 'g'),
      '',
    );
    const touched = SESSION_STATE.filter(name =>
      new RegExp(`\\b${name}\\b`).test(off),
    );
    if (touched.length) {
      const name = /^- \([^)]*\)(\w+)/.exec(method)?.[1];
      problems.push(`${name} touches ${touched} off the session queue`);
    }
  }
  if (
    !/setActive:NO\s+withOptions:AVAudioSessionSetActiveOptionNotifyOthersOnDeactivation/.test(
      release ?? '',
    )
  ) {
    problems.push('RNSpeech.mm has no release that notifies other apps');
  }
  // The guard compares generations. If the release was asked at generation 4 and a new word has
  // since counted 5, the two differ and the method returns, leaving the session to the new word.
  if (
    !/^\s*if \(!releaseAsked \|\| releaseGeneration != sessionGeneration\) \{\s*return;/m.test(
      release ?? '',
    )
  ) {
    problems.push('a release does not check that no newer word has started');
  }
  // The retry must pass NO where the other calls pass YES, and the condition must ask for
  // `mayRetry`, so a session that stays busy is not tried without end. The `return` matters too:
  // it leaves before the request is forgotten, so the retry still finds it.
  const retry =
    /if \(!released && mayRetry && error\.code == AVAudioSessionErrorCodeIsBusy\) \{\s*dispatch_after\(dispatch_time\(DISPATCH_TIME_NOW, 100 \* NSEC_PER_MSEC\), sessionQueue, \^\{\s*\[self releaseSessionIfAsked:NO\];\s*\}\);\s*return;/.test(
      release ?? '',
    );
  if (!retry) {
    problems.push('a busy session is not tried again');
  }
  // The retry goes through the same guard, so a `releaseAsked` cleared before the deactivation
  // would make it return without trying. If `setActive:NO` is missing, its position is -1 and this
  // check stays quiet; the check for a notifying release reports that case.
  const setActive = release?.indexOf('setActive:NO') ?? -1;
  const forgotten = release?.indexOf('releaseAsked = NO;') ?? -1;
  if (forgotten !== -1 && forgotten < setActive) {
    problems.push('the release is forgotten before the session is given back');
  }
  const [ask] = objcMethods(objc, 'releaseAudioSession:');
  // The three steps must sit in one block, so that no new word can be counted between them. If a
  // word is still being spoken, nothing is released here: the request waits for the delegate
  // methods checked below.
  if (
    !blocks.some(
      block =>
        /self->releaseAsked = YES;\s*self->releaseGeneration = self->sessionGeneration;\s*if \(!self\.synthesizer\.isSpeaking\) \{\s*\[self releaseSessionIfAsked:YES\];/.test(
          block,
        ) && (ask ?? '').includes(block),
    )
  ) {
    problems.push(
      'releaseAudioSession does not ask, on the session queue, for the generation of now',
    );
  }
  // The methods that count a new word, synchronously, before it starts.
  const counting = methods
    .filter(method =>
      /dispatch_sync\(sessionQueue, \^\{\s*self->sessionGeneration\+\+;/.test(
        method,
      ),
    )
    .map(method => /^- \([^)]*\)(\w+)/.exec(method)?.[1]);
  const speaks = [
    ...objc.matchAll(/\n(.*)\n.*\[self\.synthesizer speakUtterance:/g),
  ];
  // The line just before each `speakUtterance:` must call a counting method. `dispatch_sync` is
  // what makes the count finish first: changed to `dispatch_async`, the method drops out of
  // `counting` and the starts that rely on it are reported. Fewer than two starts found is also a
  // problem, since `every` would pass on an empty list.
  if (
    speaks.length < 2 ||
    !speaks.every(([, before]) =>
      counting.some(name => before.includes(`[self ${name}];`)),
    )
  ) {
    problems.push('a new word does not count a generation before it starts');
  }
  const asyncRelease = methods
    .filter(method =>
      /dispatch_async\(sessionQueue, \^\{\s*\[self releaseSessionIfAsked:YES\];/.test(
        method,
      ),
    )
    .map(method => /^- \([^)]*\)(\w+)/.exec(method)?.[1]);
  // A word ends in one of two ways, spoken to its end or cancelled, and a request waiting for
  // silence needs both. Each must go through a method that hands the release to the queue, as
  // these run on the synthesizer's thread.
  for (const end of [
    'didFinishSpeechUtterance:',
    'didCancelSpeechUtterance:',
  ]) {
    const body = objcMethods(objc, end).join();
    if (!asyncRelease.some(name => body.includes(`[self ${name}];`))) {
      problems.push(`the session is not given back at ${end}`);
    }
  }
  // The app's own file is read from disk, not through `library`, so the faults below leave this
  // part as it is.
  const layer = read(path.join(ROOT, 'src/platform/speech.ts'));
  const stop = /^ {2}stop\(\) \{([\s\S]*?)^ {2}\},$/m.exec(layer)?.[1] ?? '';
  if (
    !/Speech\.releaseAudioSession\(\)/.test(layer) ||
    !/releaseSession\(\)/.test(stop)
  ) {
    problems.push('the speech layer does not give the session back at a stop');
  }
  return problems;
}

test('the installed speech library gives the iOS audio session back, telling other apps, where the app falls silent, and never to a newer word', () => {
  assert.deepEqual(sessionReleaseProblems(installed), []);
});

const withIosModule = (change: (objc: string) => string) =>
  withFile(installed, IOS_MODULE, change);

/**
 * Most entries undo one property of the patched source and expect the problem that names it. The
 * first undoes the whole patch, and its pattern lists the reports in the order the checker adds
 * them.
 */
const SESSION_FAULTS: [string, Installed, RegExp][] = [
  [
    'the library as published',
    withIosModule(objc => unpatched(PATCH_FILE, IOS_MODULE, objc)),
    /no serial queue[\s\S]*no release that notifies[\s\S]*does not count a generation[\s\S]*at didFinishSpeechUtterance:[\s\S]*at didCancelSpeechUtterance:/,
  ],
  [
    'a release that notifies no other app',
    withIosModule(objc =>
      objc.replace(
        'withOptions:AVAudioSessionSetActiveOptionNotifyOthersOnDeactivation\n                                                       error',
        'withOptions:0\n                                                       error',
      ),
    ),
    /no release that notifies other apps/,
  ],
  [
    'a late didCancel that releases the next word’s session',
    withIosModule(objc =>
      objc.replace(
        '!releaseAsked || releaseGeneration != sessionGeneration',
        '!releaseAsked',
      ),
    ),
    /does not check that no newer word has started/,
  ],
  [
    'a word counted after it has started',
    withIosModule(objc =>
      objc.replace(
        'dispatch_sync(sessionQueue, ^{\n    self->sessionGeneration++;',
        'dispatch_async(sessionQueue, ^{\n    self->sessionGeneration++;',
      ),
    ),
    /a new word does not count a generation before it starts/,
  ],
  [
    'a release asked off the session queue',
    withIosModule(objc =>
      objc.replace(
        '  dispatch_async(sessionQueue, ^{\n    self->releaseAsked = YES;',
        '  releaseAsked = YES;\n  dispatch_async(sessionQueue, ^{\n    self->releaseAsked = YES;',
      ),
    ),
    /releaseAudioSession touches releaseAsked off the session queue/,
  ],
  [
    'a busy session given up at once',
    withIosModule(objc =>
      objc.replace(
        /\n {2}if \(!released && mayRetry[\s\S]*?\n {4}return;\n {2}\}/,
        '',
      ),
    ),
    /a busy session is not tried again/,
  ],
  [
    'a release forgotten before the session is given back',
    withIosModule(objc =>
      objc
        .replace('  releaseAsked = NO;\n  if (!released)', '  if (!released)')
        .replace(
          '  NSError *error = nil;\n  BOOL released',
          '  releaseAsked = NO;\n  NSError *error = nil;\n  BOOL released',
        ),
    ),
    /forgotten before the session is given back/,
  ],
  [
    'a word’s end that releases on the synthesizer’s thread',
    withIosModule(objc =>
      objc.replace(
        /(didFinishSpeechUtterance:[\s\S]*?)\[self releaseSessionWhenSilent\];/,
        '$1[self releaseSessionIfAsked:YES];',
      ),
    ),
    /the release runs off the session queue/,
  ],
  [
    'a stop that keeps the session',
    withIosModule(objc =>
      objc.replace(
        /(didCancelSpeechUtterance:[\s\S]*?)\n {2}\[self releaseSessionWhenSilent\];/,
        '$1',
      ),
    ),
    /not given back at didCancelSpeechUtterance:/,
  ],
];

// The problems are joined and matched as one text, so a fault may cause further reports beside the
// expected one.
for (const [fault, library, expected] of SESSION_FAULTS) {
  test(`the audio session check fails on ${fault}`, () => {
    assert.match(sessionReleaseProblems(library).join('\n'), expected);
  });
}
