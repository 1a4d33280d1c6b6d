/*
 * Runs the build phase that guards the App Store id as a plain shell script, without Xcode. The
 * script is taken out of the project file, so a phase dropped from the app target fails the tests
 * too. Most cases run on a temporary copy holding a chosen id; the last runs on the project
 * itself.
 */
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import {cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {test} from 'node:test';

import {read, ROOT} from './framework.mts';

const PLACEHOLDER = 'APP_STORE_APP_ID_NOT_SET';
const STORE_LINKS = path.join(ROOT, 'src/platform/storeLinks.ts');
/**
 * Also matches an empty id, which one of the cases below writes.
 */
const ID_LINE = /^export const APP_STORE_APP_ID = '(.*)';$/m;
const PBXPROJ = read(
  path.join(ROOT, 'ios/EnglishHindi.xcodeproj/project.pbxproj'),
);

// The shell script of the app target's build phase that checks the id.
function idPhaseScript(): string {
  const target =
    /\/\* EnglishHindi \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(
      PBXPROJ,
    );
  const phaseIds = [...(target?.[1] ?? '').matchAll(/(\w{24}) \/\*/g)].map(
    ([, id]) => id,
  );
  const scripts = phaseIds.flatMap(id => {
    const phase = new RegExp(
      `${id} /\\* [^*]* \\*/ = \\{\\s*isa = PBXShellScriptBuildPhase;[\\s\\S]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`,
    ).exec(PBXPROJ);
    // Ids of other kinds of phase are dropped. The project file escapes quotes and line breaks as
    // JSON does, so `echo \"a\"\n` parses to the script's real text.
    return phase ? [JSON.parse(`"${phase[1]}"`) as string] : [];
  });
  const checks = scripts.filter(script =>
    script.includes('check-app-store-id'),
  );
  assert.equal(checks.length, 1, 'the app target has no App Store id phase');
  return checks[0];
}

function run(configuration: string, srcroot: string) {
  // `env` replaces the caller's environment, so a variable set in the developer's shell can't sway
  // the result.
  return spawnSync('/bin/sh', ['-c', idPhaseScript()], {
    env: {
      PATH: process.env.PATH,
      SRCROOT: srcroot,
      CONFIGURATION: configuration,
    },
    encoding: 'utf8',
  });
}

// Runs the phase as Xcode would, on a copy of the project whose store links
// hold `id`.
function runWithId(configuration: string, id: string) {
  const copy = mkdtempSync(path.join(tmpdir(), 'app-store-id-'));
  try {
    const source = read(STORE_LINKS);
    // Without a match the replacement below would silently keep the project's own id.
    assert.match(source, ID_LINE);
    mkdirSync(path.join(copy, 'src/platform'), {recursive: true});
    writeFileSync(
      path.join(copy, 'src/platform/storeLinks.ts'),
      source.replace(ID_LINE, `export const APP_STORE_APP_ID = '${id}';`),
    );
    mkdirSync(path.join(copy, 'ios'));
    cpSync(
      path.join(ROOT, 'ios/check-app-store-id.sh'),
      path.join(copy, 'ios/check-app-store-id.sh'),
    );
    // The call is synchronous: the script has ended before `finally` removes the copy.
    return run(configuration, path.join(copy, 'ios'));
  } finally {
    rmSync(copy, {recursive: true, force: true});
  }
}

// The fourth id has a letter O for its ninth character, so a check of length alone would let it
// through.
for (const [id, configuration, refused] of [
  [PLACEHOLDER, 'Release', true],
  [PLACEHOLDER, 'Debug', false],
  ['1234567890', 'Release', false],
  ['12345678O0', 'Release', true],
  ['', 'Release', true],
] as const) {
  test(`a ${configuration} build with the App Store id '${id}' ${refused ? 'stops' : 'goes on'}`, () => {
    const {status, stderr} = runWithId(configuration, id);

    assert.equal(status, refused ? 1 : 0, stderr);
    if (refused) {
      assert.match(
        stderr,
        new RegExp(
          `^error: APP_STORE_APP_ID in src/platform/storeLinks\\.ts is '${id}'`,
        ),
      );
    }
  });
}

test("the Release build refuses the app's own id exactly while it is the placeholder", () => {
  const id = ID_LINE.exec(read(STORE_LINKS))?.[1];

  // Holds before and after a real id is set: the placeholder must give 1, and another id must be
  // accepted with 0.
  assert.equal(
    run('Release', path.join(ROOT, 'ios')).status,
    id === PLACEHOLDER ? 1 : 0,
  );
});
