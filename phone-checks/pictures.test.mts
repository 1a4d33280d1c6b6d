/*
 * Follows object ids through the Xcode project's text, from the native target to its build phases,
 * build files and file references, and checks that the iOS copy of the licence is among the
 * resource paths found.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {test} from 'node:test';

import {LICENCE_COPIES} from '../tools/pictures.mts';
import {read, ROOT} from './framework.mts';

const PBXPROJ = read(
  path.join(ROOT, 'ios/EnglishHindi.xcodeproj/project.pbxproj'),
);
/**
 * Two leading tabs anchor the match to the object's own definition, not to a mention of its id. An
 * id with no definition gives an empty string, so later lookups find nothing instead of throwing.
 */
const pbxObject = (id: string) =>
  new RegExp(`^\\t\\t${id} (?:/\\*.*?\\*/ )?= \\{[\\s\\S]*?\\};$`, 'm').exec(
    PBXPROJ,
  )?.[0] ?? '';
const listed = (object: string, key: string) =>
  [
    ...(new RegExp(`${key} = \\(([^)]*)\\)`).exec(object)?.[1] ?? '').matchAll(
      /\b[0-9A-F]{24}\b/g,
    ),
  ].map(([id]) => id);

test("the pictures' licence is one of the iOS app's resources", () => {
  const target =
    /\/\* EnglishHindi \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?\n\t\t\};/.exec(
      PBXPROJ,
    )?.[0] ?? '';
  const resources = listed(target, 'buildPhases')
    .map(pbxObject)
    .filter(phase => phase.includes('isa = PBXResourcesBuildPhase;'))
    .flatMap(phase => listed(phase, 'files'))
    .map(id => /fileRef = (\w{24})/.exec(pbxObject(id))?.[1] ?? '')
    .map(ref => /path = "?([^";]+)"?;/.exec(pbxObject(ref))?.[1]);
  const licence = LICENCE_COPIES.find(copy => copy.startsWith('ios/'));
  assert.ok(
    resources.includes(licence?.replace('ios/', '')),
    `the resources are ${resources.join(', ')}`,
  );
});
