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
