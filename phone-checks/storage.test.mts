/*
 * Checks three things the app needs from its storage library and its own setup: a KSP version that
 * fits the host's Kotlin, Android backup rules that carry only the database, and an iOS database
 * folder whose failure rejects the call. Each checker takes the text it judges, or a function that
 * reads it, and returns a list of problems. The tests expect an empty list for the real files and
 * a certain report for altered copies.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {test} from 'node:test';

import {frameworkVersions, moduleRoot, read, ROOT} from './framework.mts';
import type {Installed} from './patches.mts';
import {installed, unappliedHunks, unpatched, withFile} from './patches.mts';

const MODULE = '@react-native-async-storage/async-storage';
const MODULE_ROOT = moduleRoot(MODULE);

// The library's config.gradle takes the root project's `kspVersion`, or else
// the first of its own versions that starts with the host's Kotlin version,
// or else the oldest of them.
function kspProblems(rootGradle: string): string[] {
  const config = read(path.join(MODULE_ROOT, 'android/config.gradle'));
  const table = /def kspVersions = \[([\s\S]*?)\]/.exec(config)?.[1] ?? '';
  const known = [...table.matchAll(/"([^"]+)"/g)].map(([, version]) => version);
  // These are assertions, not reported problems, because they guard what the check itself assumes.
  // If the library's file changes shape, the check stops here instead of judging from an empty
  // table.
  assert.ok(known.length > 0, 'config.gradle lists no KSP versions');
  assert.match(config, /getConfigValueOrDefault\("kspVersion"\)/);
  const kotlin = frameworkVersions().kotlin;
  // Repeats the library's own order of choice, so both must change together. The last entry stands
  // for the oldest because the table runs from newest to oldest.
  const chosen =
    /^\s*kspVersion\s*=\s*"([^"]+)"/m.exec(rootGradle)?.[1] ??
    known.find(version => version.startsWith(kotlin)) ??
    known[known.length - 1];
  // Before 2.3.0 a KSP version names the one Kotlin it runs with.
  const tiedTo = /^([\d.]+)-[\d.]+$/.exec(chosen)?.[1];
  // For example, `2.1.20-1.0.32` is tied to Kotlin 2.1.20 and is a problem on a 2.2.0 host, while
  // `2.3.0` has no second part and goes on to the check below.
  if (tiedTo !== undefined && tiedTo !== kotlin) {
    return [`KSP ${chosen} runs with Kotlin ${tiedTo}, the host has ${kotlin}`];
  }
  const [major, minor] = chosen.split('.').map(Number);
  // An untied version passes from 2.3 on: 2.3.0 does, 2.2.5 does not. A version such as
  // `2.1.20-RC-1.0.31` doesn't fit the tied pattern either, so it lands here and is reported.
  return tiedTo === undefined && (major < 2 || (major === 2 && minor < 3))
    ? [`KSP ${chosen} is neither tied to Kotlin ${kotlin} nor 2.3.0 or later`]
    : [];
}

const ROOT_GRADLE = read(path.join(ROOT, 'android/build.gradle'));

test('the storage library builds its database with a KSP that runs with the host’s Kotlin', () => {
  assert.deepEqual(kspProblems(ROOT_GRADLE), []);
});

// Holds only while the library's table has no entry for the host's Kotlin. Once it gains one, the
// fallback picks a fitting KSP, no problem is reported and this test fails.
test('the KSP check fails on a host that leaves KSP to the library’s own table', () => {
  assert.match(
    kspProblems(ROOT_GRADLE.replace(/^\s*kspVersion\s*=.*$/m, '')).join('\n'),
    /KSP [\d.]+-[\d.]+ runs with Kotlin [\d.]+, the host has [\d.]+/,
  );
});

// The phones' own backups carry the progress (AsyncStorage keeps it in the
// app's databases) and nothing else: Auto Backup up to Android 11, cloud
// backup and device transfer from Android 12.
function backupProblems(manifest: string, xml: (name: string) => string) {
  // Only the opening tag is searched, so attributes of activities or other elements inside the
  // application don't count.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const attribute = (name: string) =>
    new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  const problems: string[] = [];
  // A missing attribute is reported too: the manifest has to say `true` itself.
  if (attribute('allowBackup') !== 'true') {
    problems.push('the manifest turns backups off');
  }
  const rules: [string, string[]][] = [
    ['dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', ['full-backup-content']],
  ];
  for (const [name, sections] of rules) {
    const file = /^@xml\/(\w+)$/.exec(attribute(name) ?? '')?.[1];
    if (!file) {
      problems.push(`the manifest has no android:${name}`);
      continue;
    }
    // Without this, a rule that is commented out would count as being in force.
    const text = xml(file).replace(/<!--[\s\S]*?-->/g, '');
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(
        text,
      )?.[1];
      const included = [...(body ?? '').matchAll(/<include ([^>]*)\/>/g)].map(
        ([, attributes]) => attributes.trim(),
      );
      // The section must hold exactly this one include, with its attributes in this order. Two
      // includes are joined by a comma and so differ, and a missing or empty section gives an
      // empty string, reported with nothing after "includes".
      if (included.join() !== 'domain="database" path="."') {
        problems.push(`${file}.xml's ${section} includes ${included}`);
      }
    }
  }
  return problems;
}

const MANIFEST = read(
  path.join(ROOT, 'android/app/src/main/AndroidManifest.xml'),
);
const onDisk = (name: string) =>
  read(path.join(ROOT, `android/app/src/main/res/xml/${name}.xml`));

test('the phones’ backups keep the progress database and nothing else', () => {
  assert.deepEqual(backupProblems(MANIFEST, onDisk), []);
});

/**
 * These replacements don't go through `withFile`, so one that matches nothing raises no error of
 * its own. The test still fails then, because the checker reports no problem for the pattern to
 * match.
 */
const BACKUP_FAULTS: [string, string, (name: string) => string, RegExp][] = [
  [
    'a manifest that turns backups off',
    MANIFEST.replace(
      'android:allowBackup="true"',
      'android:allowBackup="false"',
    ),
    onDisk,
    /turns backups off/,
  ],
  [
    'device transfer without the progress',
    MANIFEST,
    name =>
      onDisk(name).replace(
        /<device-transfer>[\s\S]*<\/device-transfer>/,
        '<device-transfer></device-transfer>',
      ),
    /device-transfer includes $/m,
  ],
  [
    'a backup of every file',
    MANIFEST,
    name =>
      onDisk(name).replaceAll(
        '<include domain="database" path="." />',
        '<include domain="root" path="." />',
      ),
    /cloud-backup includes domain="root"[\s\S]*full-backup-content includes domain="root"/,
  ],
];

for (const [fault, manifest, xml, expected] of BACKUP_FAULTS) {
  test(`the backup check fails on ${fault}`, () => {
    assert.match(backupProblems(manifest, xml).join('\n'), expected);
  });
}

// iOS: the library's SharedStorage factory makes the database's folder
// through an initializer with no error: parameter, and Kotlin/Native ends
// the app when an exception crosses it (a folder that cannot be made on a
// full disk). The patch makes the folder first through DatabaseFiles.of,
// which reports, and rejects the call, as Android does; the app takes a
// rejection for progress not kept.
const PATCH = path.join(
  ROOT,
  'patches/@react-native-async-storage+async-storage+3.1.1.patch',
);
const inModule = (file: string) =>
  path.relative(ROOT, path.join(MODULE_ROOT, file));
const REGISTRY = inModule('apple/storage/StorageRegistry.swift');
const IOS_MODULE = inModule('apple/AsyncStorage.mm');
const HEADER = inModule(
  'apple-frameworks/SharedAsyncStorage.xcframework/ios-arm64/SharedAsyncStorage.framework/Headers/SharedAsyncStorage.h',
);

function storeFolderProblems(library: Installed): string[] {
  // The two assertions hold the facts the patch rests on: the factory has no `error:` parameter
  // and `ofContext:databaseName:error:` has one. If either signature changes, the patch has to be
  // thought through again, so the check stops.
  const header = library(HEADER);
  assert.match(
    header,
    /\+ \(id<SASSharedStorage>\)SharedStorageContext:\(SASPlatformContext \*\)context databaseName:\(NSString \*\)databaseName __attribute__/,
    "the library's SharedStorage factory has changed",
  );
  assert.match(
    header,
    /- \(SASDatabaseFiles \* _Nullable\)ofContext:\(SASPlatformContext \*\)context databaseName:\(NSString \*\)databaseName error:\(NSError \* _Nullable \* _Nullable\)error __attribute__\(\(swift_name\("of\(context:databaseName:\)"\)\)\);/,
    "the library's DatabaseFiles.of has changed",
  );
  const problems = unappliedHunks(PATCH, library);
  // Each function that makes a SharedStorage makes its folder first.
  const swift = library(REGISTRY);
  // A function's text ends at the first closing brace eight spaces in, so this depends on how the
  // Swift file is indented.
  for (const [body] of swift.matchAll(
    /func \w+\([^)]*\)[^{]*\{[\s\S]*?\n {8}\}/g,
  )) {
    const made = body.indexOf(
      'SharedStorage(context: PlatformContext.Instance(), databaseName: dbName)',
    );
    const folder = body.indexOf(
      '_ = try DatabaseFiles.companion.of(context: PlatformContext.Instance(), databaseName: dbName)',
    );
    // Functions that make no storage are passed over. In the others the folder must come first:
    // its `try` leaves the function on failure, before the factory that cannot report one is
    // reached.
    if (made !== -1 && (folder === -1 || folder > made)) {
      problems.push(
        'StorageRegistry.swift makes a SharedStorage before its folder',
      );
    }
  }
  // Every call for the database gets its storage or is rejected.
  const objc = library(IOS_MODULE);
  const calls = [
    ...objc.matchAll(/RCT_EXPORT_METHOD\((\w+)[\s\S]*?\n\}/g),
  ].filter(([body]) => body.includes('[db '));
  // With no calls found, the loop below would report nothing and the check would pass without
  // having looked at any.
  assert.ok(calls.length >= 5, 'AsyncStorage.mm has no calls for the database');
  // One result for the whole file: if the helper does not reject on a nil storage, using it
  // protects no call, and each call is reported.
  const rejecting =
    /static RNStorage \*storageOrReject\(NSString \*dbName, RCTPromiseRejectBlock reject\)\s*\{\s*NSError \*error = nil;\s*RNStorage \*db = \[StorageRegistry\.shared getRNStorageWithDbName:dbName error:&error\];\s*if \(!db\) \{\s*reject\(/.test(
      objc,
    );
  for (const [body, name] of calls) {
    if (
      !rejecting ||
      !body.includes('RNStorage *db = storageOrReject(dbName, reject);')
    ) {
      problems.push(
        `AsyncStorage.mm's ${name} does not reject when the folder cannot be made`,
      );
    }
  }
  return problems;
}

test('the installed storage library makes its folder on iOS where a failure is a rejection, not an end of the app', () => {
  assert.deepEqual(storeFolderProblems(installed), []);
});

/**
 * The first fault wraps the reader twice, once for each source file, and other files such as the
 * header still come from the installed library. Its pattern expects the missing hunks first, then
 * the folder, then the calls, the order in which the checker adds them.
 */
const FOLDER_FAULTS: [string, Installed, RegExp][] = [
  [
    'the library as published',
    [REGISTRY, IOS_MODULE].reduce(
      (library, file) =>
        withFile(library, file, text => unpatched(PATCH, file, text)),
      installed,
    ),
    /StorageRegistry\.swift lacks the patch's[\s\S]*makes a SharedStorage before its folder[\s\S]*getValues does not reject/,
  ],
  [
    'a registry that makes the storage with no folder made first',
    withFile(installed, REGISTRY, swift =>
      swift.replace(/\n.*_ = try DatabaseFiles.*/, ''),
    ),
    /makes a SharedStorage before its folder/,
  ],
  [
    'a call that goes on without a storage',
    withFile(installed, IOS_MODULE, objc =>
      objc.replace(
        'RNStorage *db = storageOrReject(dbName, reject);\n    [db setWithValues',
        'RNStorage *db = [StorageRegistry.shared getRNStorageWithDbName:dbName error:nil];\n    [db setWithValues',
      ),
    ),
    /setValues does not reject/,
  ],
];

for (const [fault, library, expected] of FOLDER_FAULTS) {
  test(`the store folder check fails on ${fault}`, () => {
    assert.match(storeFolderProblems(library).join('\n'), expected);
  });
}
