import assert from 'node:assert/strict';
import {existsSync} from 'node:fs';
import {mkdtemp, readdir, rm} from 'node:fs/promises';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, test} from 'node:test';

import {read, ROOT} from './framework.mts';
import {reactNative} from './metro.mts';

// The read-aloud module is a TurboModule that the hosts pick up by
// autolinking and build from the interfaces codegen writes for it.
const MODULE = '@mhpdev/react-native-speech';
const MODULE_ROOT = path.dirname(
  createRequire(path.join(ROOT, 'package.json')).resolve(
    `${MODULE}/package.json`,
  ),
);

let outDir: string | undefined;
after(async () => {
  if (outDir) {
    await rm(outDir, {recursive: true, force: true});
  }
});

test('autolinking gives the Android host the speech package and the iOS host its pod', async () => {
  const config = JSON.parse(await reactNative(['config']));
  const {android, ios} = config.dependencies[MODULE].platforms;
  assert.equal(android.packageInstance, 'new RNSpeechPackage()');
  assert.equal(android.libraryName, 'RNSpeechSpec');
  assert.ok(existsSync(ios.podspecPath), ios.podspecPath);
});

test('codegen writes the speech module’s interfaces, and its native sources implement every method they declare', async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'speech-codegen-'));
  await reactNative(['codegen', '--outputPath', outDir]);
  const files = (await readdir(outDir, {recursive: true})).map(String);
  const find = (pattern: RegExp) => {
    const found = files.filter(file => pattern.test(file));
    assert.equal(found.length, 1, `${pattern}: ${found}`);
    return read(path.join(outDir!, found[0]));
  };

  const java = find(/\/NativeSpeechSpec\.java$/);
  const kotlin = read(
    path.join(
      MODULE_ROOT,
      'android/src/main/java/com/speech/RNSpeechModule.kt',
    ),
  );
  const javaMethods = [...java.matchAll(/public abstract \w+ (\w+)\(/g)];
  assert.ok(javaMethods.length > 5);
  for (const [, method] of javaMethods) {
    assert.match(kotlin, new RegExp(`override fun ${method}\\(`), method);
  }

  const header = find(/ios\/ReactCodegen\/RNSpeechSpec\/RNSpeechSpec\.h$/);
  const objc = read(path.join(MODULE_ROOT, 'ios/RNSpeech.mm'));
  const protocol =
    /@protocol NativeSpeechSpec\b([\s\S]*?)@end/.exec(header)?.[1] ?? '';
  const selectors = [...protocol.matchAll(/^- \([^)]*\)(\w+)/gm)];
  assert.ok(selectors.length > 5);
  for (const [, selector] of selectors) {
    assert.match(
      objc,
      new RegExp(`^- \\([^)]*\\)${selector}\\b`, 'm'),
      selector,
    );
  }
});

// patch-package applies this at install: the engine's list of voices keeps
// only those it can speak with offline.
const PATCH = 'patches/@mhpdev+react-native-speech+1.4.1.patch';
const ANDROID_MODULE = path.relative(
  ROOT,
  path.join(MODULE_ROOT, 'android/src/main/java/com/speech/RNSpeechModule.kt'),
);

type Installed = (file: string) => string;
const installed: Installed = file => read(path.join(ROOT, file));

type Hunk = {file: string; before: string; after: string; added: string[]};

// Each hunk of a unified diff, as the lines it holds before and after.
function hunksOf(patch: string): Hunk[] {
  const hunks: Hunk[] = [];
  let file = '';
  let hunk: Hunk | undefined;
  for (const line of patch.split('\n')) {
    const header = /^diff --git a\/(\S+) b\//.exec(line);
    if (header) {
      file = header[1];
      hunk = undefined;
    } else if (line.startsWith('@@')) {
      hunk = {file, before: '', after: '', added: []};
      hunks.push(hunk);
    } else if (hunk && /^[ +-]/.test(line)) {
      const text = `${line.slice(1)}\n`;
      hunk.before += line[0] === '+' ? '' : text;
      hunk.after += line[0] === '-' ? '' : text;
      if (line[0] === '+') {
        hunk.added.push(line.slice(1).trim());
      }
    }
  }
  return hunks;
}

// The Kotlin class's member functions, by name.
function membersOf(kotlin: string): Map<string, string> {
  return new Map(
    [...kotlin.matchAll(/^ {2}(?:\w+ )*fun (\w+)\([\s\S]*?^ {2}\}$/gm)].map(
      ([body, name]) => [name, body],
    ),
  );
}

function voiceListProblems(library: Installed): string[] {
  const hunks = hunksOf(read(path.join(ROOT, PATCH)));
  assert.ok(hunks.length > 0, `${PATCH} has no hunks`);
  const problems = hunks
    .filter(hunk => !library(hunk.file).includes(hunk.after))
    .map(hunk => `${hunk.file} lacks the patch's "${hunk.added[0]}"`);
  // getAvailableVoices, with the members it calls.
  const members = membersOf(library(ANDROID_MODULE));
  const list = members.get('getAvailableVoices') ?? '';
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
const withModule =
  (change: (kotlin: string) => string): Installed =>
  file => {
    const source = installed(file);
    return file === ANDROID_MODULE ? change(source) : source;
  };

const VOICE_LIST_FAULTS: [string, Installed, RegExp][] = [
  [
    'the library as published',
    withModule(kotlin =>
      hunksOf(read(path.join(ROOT, PATCH))).reduce(
        (source, hunk) => source.replace(hunk.after, () => hunk.before),
        kotlin,
      ),
    ),
    /RNSpeechModule\.kt lacks the patch's[\s\S]*keeps voices not downloaded[\s\S]*keeps voices that need the network/,
  ],
  [
    'a voice list that keeps network voices',
    withModule(kotlin => {
      const changed = kotlin.replace(
        /!voice\.isNetworkConnectionRequired &&\s*/,
        '',
      );
      assert.notEqual(changed, kotlin);
      return changed;
    }),
    /keeps voices that need the network \(isNetworkConnectionRequired\)/,
  ],
];

for (const [fault, library, expected] of VOICE_LIST_FAULTS) {
  test(`the voice list check fails on ${fault}`, () => {
    assert.match(voiceListProblems(library).join('\n'), expected);
  });
}

// iOS: a word pauses other apps' spoken audio, and they resume only when the
// app deactivates its audio session and says so. The patch adds
// `releaseAudioSession`, which the speech layer calls when the app falls
// silent; the session goes once the synthesizer is silent, and speaking
// again keeps it.
const IOS_MODULE = path.relative(
  ROOT,
  path.join(MODULE_ROOT, 'ios/RNSpeech.mm'),
);

// The body of each Objective-C method whose selector has `piece`.
const objcMethods = (objc: string, piece: string) =>
  objc
    .split(/^(?=- \()/m)
    .slice(1)
    .map(method => method.slice(0, method.indexOf('\n}\n')))
    .filter(method => method.slice(0, method.indexOf('{')).includes(piece));

function sessionReleaseProblems(library: Installed): string[] {
  const objc = library(IOS_MODULE);
  const problems: string[] = [];
  const [deactivate] = objcMethods(objc, 'deactivateSessionForOthers');
  if (
    !/setActive:NO\s+withOptions:AVAudioSessionSetActiveOptionNotifyOthersOnDeactivation/.test(
      deactivate ?? '',
    )
  ) {
    problems.push('RNSpeech.mm has no deactivation that notifies other apps');
  }
  const [release] = objcMethods(objc, 'releaseAudioSession:');
  if (
    !/releasesSessionWhenSilent = YES;\s*if \(!self\.synthesizer\.isSpeaking\) \{\s*\[self releaseSessionIfAsked\];/.test(
      release ?? '',
    )
  ) {
    problems.push('releaseAudioSession does not deactivate a silent session');
  }
  for (const end of [
    'didFinishSpeechUtterance:',
    'didCancelSpeechUtterance:',
  ]) {
    if (
      !objcMethods(objc, end).join().includes('[self releaseSessionIfAsked];')
    ) {
      problems.push(`the session is not given back at ${end}`);
    }
  }
  const speaks = [
    ...objc.matchAll(/\n(.*)\n.*\[self\.synthesizer speakUtterance:/g),
  ];
  if (
    speaks.length < 2 ||
    !speaks.every(([, before]) =>
      before.includes('releasesSessionWhenSilent = NO;'),
    )
  ) {
    problems.push('a new utterance does not keep the session');
  }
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

test('the installed speech library gives the iOS audio session back, telling other apps, where the app falls silent', () => {
  assert.deepEqual(sessionReleaseProblems(installed), []);
});

const withIosModule =
  (change: (objc: string) => string): Installed =>
  file => {
    const source = installed(file);
    if (file !== IOS_MODULE) {
      return source;
    }
    const changed = change(source);
    assert.notEqual(changed, source);
    return changed;
  };

const SESSION_FAULTS: [string, Installed, RegExp][] = [
  [
    'the library as published',
    withIosModule(objc =>
      hunksOf(read(path.join(ROOT, PATCH)))
        .filter(hunk => hunk.file === IOS_MODULE)
        .reduce(
          (source, hunk) => source.replace(hunk.after, () => hunk.before),
          objc,
        ),
    ),
    /no deactivation that notifies[\s\S]*does not deactivate[\s\S]*at didFinishSpeechUtterance:[\s\S]*at didCancelSpeechUtterance:[\s\S]*does not keep the session/,
  ],
  [
    'a deactivation that leaves other apps paused',
    withIosModule(objc =>
      objc.replace(
        /(deactivateSessionForOthers \{[\s\S]*?)withOptions:AVAudioSessionSetActiveOptionNotifyOthersOnDeactivation/,
        '$1withOptions:0',
      ),
    ),
    /no deactivation that notifies other apps/,
  ],
  [
    'a stop that keeps the session',
    withIosModule(objc =>
      objc.replace(
        /(didCancelSpeechUtterance:[\s\S]*?)\n {2}\[self releaseSessionIfAsked\];/,
        '$1',
      ),
    ),
    /not given back at didCancelSpeechUtterance:/,
  ],
];

for (const [fault, library, expected] of SESSION_FAULTS) {
  test(`the audio session check fails on ${fault}`, () => {
    assert.match(sessionReleaseProblems(library).join('\n'), expected);
  });
}
