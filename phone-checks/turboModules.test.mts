/*
 * Checks, on real output of the React Native tooling, that two native modules are wired for both
 * hosts. A `before` hook parses the `config` command's JSON and runs codegen into a temporary
 * directory, and `after` deletes that directory. For each entry of `MODULES`, one test compares
 * the autolinking data with the entry, and the other takes method names from the generated Java
 * and Objective-C interfaces and looks for each in the library's native source.
 */
import assert from 'node:assert/strict';
import {existsSync} from 'node:fs';
import {mkdtemp, readdir, rm} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, before, test} from 'node:test';

import {moduleRoot, read} from './framework.mts';
import {reactNative} from './metro.mts';

// The TurboModules the app calls, which the hosts pick up by autolinking
// and build from the interfaces codegen writes for them.
type TurboModule = {
  name: string;
  packageInstance: string;
  /**
   * Serves twice: as the library name autolinking reports for Android, and as both folder and file
   * name of the generated iOS header.
   */
  library: string;
  // The interface codegen writes, and the library's own sources for each
  // host.
  contract: string;
  kotlin: string;
  objc: string;
  // How the Objective-C source exports a selector codegen declares.
  exports: (selector: string) => RegExp;
};

const MODULES: TurboModule[] = [
  {
    name: '@mhpdev/react-native-speech',
    packageInstance: 'new RNSpeechPackage()',
    library: 'RNSpeechSpec',
    contract: 'NativeSpeechSpec',
    kotlin: 'android/src/main/java/com/speech/RNSpeechModule.kt',
    objc: 'ios/RNSpeech.mm',
    // The `m` flag lets `^` match at each line start, and `\b` keeps a selector `stop` from being
    // satisfied by `- (void)stopAll`.
    exports: selector => new RegExp(`^- \\([^)]*\\)${selector}\\b`, 'm'),
  },
  {
    name: '@react-native-async-storage/async-storage',
    packageInstance: 'new AsyncStoragePackage()',
    library: 'AsyncStorageSpec',
    contract: 'NativeAsyncStorageSpec',
    kotlin: 'android/src/newarch/org/asyncstorage/AsyncStorageModule.kt',
    objc: 'apple/AsyncStorage.mm',
    exports: selector => new RegExp(`RCT_EXPORT_METHOD\\(${selector}\\b`),
  },
];

let outDir = '';
let written: string[] = [];
let config: {
  dependencies: {
    [name: string]: {
      platforms: {
        android: {packageInstance: string; libraryName: string};
        ios: {podspecPath: string};
      };
    };
  };
};
before(async () => {
  config = JSON.parse(await reactNative(['config']));
  outDir = await mkdtemp(path.join(tmpdir(), 'codegen-'));
  await reactNative(['codegen', '--outputPath', outDir]);
  // Recursive entries are paths relative to `outDir`, so the patterns given to `codegenFile` match
  // on trailing folders and file name.
  written = (await readdir(outDir, {recursive: true})).map(String);
});
after(() => rm(outDir, {recursive: true, force: true}));

/**
 * Exactly one match is required, so neither a missing file nor an ambiguous pattern can pass; the
 * message lists what was found.
 */
function codegenFile(pattern: RegExp): string {
  const found = written.filter(file => pattern.test(file));
  assert.equal(found.length, 1, `${pattern}: ${found}`);
  return read(path.join(outDir, found[0]));
}

for (const turbo of MODULES) {
  test(`autolinking gives the Android host ${turbo.name}'s package and the iOS host its pod`, () => {
    const {android, ios} = config.dependencies[turbo.name].platforms;
    assert.equal(android.packageInstance, turbo.packageInstance);
    assert.equal(android.libraryName, turbo.library);
    assert.ok(existsSync(ios.podspecPath), ios.podspecPath);
  });

  test(`codegen writes ${turbo.name}'s interfaces, and its native sources implement every method they declare`, () => {
    const root = moduleRoot(turbo.name);
    const java = codegenFile(new RegExp(`/${turbo.contract}\\.java$`));
    const kotlin = read(path.join(root, turbo.kotlin));
    const javaMethods = [...java.matchAll(/public abstract \w+ (\w+)\(/g)];
    // Without a minimum of six, a pattern that matched nothing would leave the loop empty and the
    // test green.
    assert.ok(javaMethods.length > 5);
    for (const [, method] of javaMethods) {
      assert.match(kotlin, new RegExp(`override fun ${method}\\(`), method);
    }

    const header = codegenFile(
      new RegExp(`ios/ReactCodegen/${turbo.library}/${turbo.library}\\.h$`),
    );
    const objc = read(path.join(root, turbo.objc));
    const protocol =
      new RegExp(`@protocol ${turbo.contract}\\b([\\s\\S]*?)@end`).exec(
        header,
      )?.[1] ?? '';
    // Takes just the first part of a selector: `- (void)speak:(NSString *)text resolve:` gives
    // `speak`.
    const selectors = [...protocol.matchAll(/^- \([^)]*\)(\w+)/gm)];
    assert.ok(selectors.length > 5);
    for (const [, selector] of selectors) {
      assert.match(objc, turbo.exports(selector), selector);
    }
  });
}
