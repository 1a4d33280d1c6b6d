/*
 * Reads the native host projects as text and compares them with facts that the framework helpers
 * extract from the installed packages. Small parsers pull calls, overrides and classes out of
 * Kotlin and Swift with regular expressions and bracket counting, so they depend on how those
 * sources are laid out. The tests share just the constants loaded at import and need no order
 * among themselves. Those that check Kotlin names and Swift overrides gather mismatches in a
 * `problems` list and compare it with an empty one, so one run reports them together.
 */
import assert from 'node:assert/strict';
import {readdirSync} from 'node:fs';
import path from 'node:path';
import {test} from 'node:test';

import type {JvmClass} from './framework.mts';
import {
  frameworkAndroidXImports,
  frameworkGradleWrapper,
  frameworkVersions,
  gradleGeneratedClasses,
  libraryClasses,
  minimumIosVersion,
  overridableSelectors,
  REACT_NATIVE,
  reactAndroidApi,
  read,
  ROOT,
  wrapperDistribution,
} from './framework.mts';
import {parsePlist} from './plist.mts';

// No SDK can build the hosts here, so they are held to the installed
// framework's own files: what it declares, and the versions it is built with.

const ANDROID = path.join(ROOT, 'android');
const IOS = path.join(ROOT, 'ios');
/**
 * This and the project file are read at import, so a missing one fails the whole module and not a
 * single test.
 */
const APP_NAME: string = JSON.parse(read(path.join(ROOT, 'app.json'))).name;
const PBXPROJ = read(path.join(IOS, 'EnglishHindi.xcodeproj/project.pbxproj'));

function sourcesUnder(dir: string, extension: string): string[] {
  // The listing gives paths relative to `dir`, in no promised order, so a caller that compares the
  // list sorts it.
  return readdirSync(dir, {recursive: true})
    .map(String)
    .filter(file => file.endsWith(extension))
    .map(file => path.join(dir, file));
}

// The arguments of the call whose opening parenthesis is at `open`, split
// at the commas that are not nested.
function callArguments(source: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let current = '';
  for (let at = open + 1; at < source.length; at++) {
    const char = source[at];
    // Looked at before the depth changes, so a `)` at depth 0 is the call's own. From `Foo(a, b(c,
    // d))` come `a` and `b(c, d)`: the inner comma is met at depth 1.
    if (depth === 0 && (char === ',' || char === ')')) {
      // Blank pieces are dropped, so `Foo()` has no arguments and a trailing comma adds none.
      if (current.trim()) {
        args.push(current.trim());
      }
      if (char === ')') {
        return args;
      }
      current = '';
      continue;
    }
    // Round, square and curly brackets nest; angle brackets and quotes are plain characters here.
    depth += '([{'.includes(char) ? 1 : ')]}'.includes(char) ? -1 : 0;
    current += char;
  }
  throw new Error(`Unclosed call at ${open}`);
}

/**
 * `name` must not be empty, since its first character is read without a check.
 */
const capitalised = (name: string) => name[0].toUpperCase() + name.slice(1);

test('the hosts use the versions of the installed framework: SDK, NDK, Kotlin and Gradle for Android, the lowest iOS its pods support', () => {
  // The match ends at the first `}`, so the `ext` block must hold plain assignments without nested
  // braces.
  const ext = /ext\s*\{([^}]*)\}/.exec(
    read(path.join(ANDROID, 'build.gradle')),
  );
  // Quoted and bare values both become strings, so `minSdkVersion = 24` equals the `"24"` of the
  // TOML file.
  const host = Object.fromEntries(
    [...(ext?.[1] ?? '').matchAll(/(\w+)\s*=\s*"?([\w.]+)"?/g)].map(
      ([, key, value]) => [key, value],
    ),
  );
  const framework = frameworkVersions();
  // build.gradle's name, then libs.versions.toml's.
  const pairs = [
    ['buildToolsVersion', 'buildTools'],
    ['minSdkVersion', 'minSdk'],
    ['compileSdkVersion', 'compileSdk'],
    ['targetSdkVersion', 'targetSdk'],
    ['ndkVersion', 'ndkVersion'],
    ['kotlinVersion', 'kotlin'],
  ];

  // Both sides are keyed by build.gradle's names, so a failure shows the two versions under the
  // same key.
  assert.deepEqual(
    Object.fromEntries(pairs.map(([ours]) => [ours, host[ours]])),
    Object.fromEntries(
      pairs.map(([ours, theirs]) => [ours, framework[theirs]]),
    ),
  );
  assert.equal(
    wrapperDistribution(
      read(path.join(ANDROID, 'gradle/wrapper/gradle-wrapper.properties')),
    ),
    frameworkGradleWrapper(),
  );
  const iosTargets = [
    ...PBXPROJ.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
  ].map(([, version]) => version);
  // A lower bound, unlike the exact matches for Android: the app may ask for a newer iOS than the
  // framework does.
  assert.ok(
    iosTargets.every(
      version => parseFloat(version) >= parseFloat(minimumIosVersion()),
    ),
    `iOS deployment targets ${iosTargets}, below ${minimumIosVersion()}`,
  );
});

test("MainActivity and MainApplication name only classes and members that ReactAndroid.api, the Gradle plugin, the AndroidX React Native uses or the app's Android libraries provide", () => {
  const api = reactAndroidApi();
  const generated = gradleGeneratedClasses();
  const libraries = libraryClasses();
  const androidX = frameworkAndroidXImports();
  // Kotlin reads a getter as a property, so an imported `foo` may be `foo`, `getFoo` or `isFoo` in
  // the API file. An unknown owner has no members and gives false.
  const hasMember = (owner: string, name: string) => {
    const members = api.get(owner)?.members ?? generated.get(owner);
    return [name, `get${capitalised(name)}`, `is${capitalised(name)}`].some(
      each => members?.has(each),
    );
  };
  const problems: string[] = [];
  const files = sourcesUnder(path.join(ANDROID, 'app/src/main/java'), '.kt');
  // Pins the exact set of files, which also keeps the loop below from passing over an empty
  // folder.
  assert.deepEqual(files.map(file => path.basename(file)).sort(), [
    'MainActivity.kt',
    'MainApplication.kt',
  ]);

  for (const file of files) {
    const source = read(file);
    const where = path.basename(file);
    // Skips the SDK's `android.` names, and the `com.facebook.react.` ones, which are checked
    // below. `androidx.` names do not start with `android.`, so they are checked here.
    for (const [, name] of source.matchAll(
      /^import ((?!com\.facebook\.react\.|android\.)[\w.]+)$/gm,
    )) {
      if (!libraries.has(name) && !androidX.has(name)) {
        problems.push(
          `${where}: neither an Android library nor React Native's own sources declare ${name}`,
        );
      }
    }
    const imported = [
      ...source.matchAll(/^import (com\.facebook\.react\.[\w.]+)$/gm),
    ];
    for (const [, name] of imported) {
      // An import that is itself a class has its constructor calls checked; otherwise it is taken
      // for a member of the class before its last dot.
      if (api.has(name) || generated.has(name)) {
        const simple = name.split('.').pop()!;
        const jvmClass: JvmClass | undefined = api.get(name);
        for (const call of source.matchAll(
          new RegExp(`\\b${simple}\\(`, 'g'),
        )) {
          // The match starts at the class name, so adding the name's length lands on the opening
          // parenthesis.
          const count = callArguments(
            source,
            call.index + simple.length,
          ).length;
          // Generated classes have no entry in `api`, so their calls are not counted. A synthetic
          // constructor with 5 parameters is stored as 3, its mask and marker taken off, and so
          // allows calls with 0 to 3 arguments.
          if (
            jvmClass &&
            !jvmClass.constructors.includes(count) &&
            !jvmClass.defaultedConstructors.some(most => count <= most)
          ) {
            problems.push(
              `${where}: ${simple} has no constructor of ${count} arguments`,
            );
          }
        }
        // Without this the class would go on to be looked up as a member of its own package.
        continue;
      }
      // `a.b.Owner.load` splits into the owner `a.b.Owner` and the member `load`.
      const owner = name.slice(0, name.lastIndexOf('.'));
      const member = name.slice(owner.length + 1);
      if (!hasMember(owner, member)) {
        problems.push(`${where}: ${owner} has no member ${member}`);
      }
    }
  }

  assert.deepEqual(problems, []);
});

type SwiftOverride = {name: string; labels: string[]};

function swiftOverrides(source: string): SwiftOverride[] {
  // The match ends with the parenthesis, hence the `- 1`. A label is the first word before the
  // colon: `for bridge: RCTBridge` gives `for`, `_ app: UIApplication` gives `_`, and a lone
  // `bridge: RCTBridge` gives `bridge`.
  return [...source.matchAll(/override func (\w+)\(/g)].map(match => ({
    name: match[1],
    labels: callArguments(source, match.index + match[0].length - 1).map(
      param => param.split(':')[0].trim().split(/\s+/)[0],
    ),
  }));
}

// Swift imports `sourceURLForBridge:` as `sourceURL(for:)`: the first label
// joins the base name, later labels begin their pieces, and type names that
// Swift drops may follow each.
function importedAs({name, labels}: SwiftOverride, selector: string): boolean {
  const pieces = selector.split(':').filter(Boolean);
  // Without parameters there is no colon and nothing for Swift to shorten, so the names must be
  // equal.
  if (labels.length === 0) {
    return selector === name;
  }
  const heads = labels.map((label, index) =>
    label === '_' ? '' : index === 0 ? capitalised(label) : label,
  );
  return (
    pieces.length === labels.length &&
    pieces[0].startsWith(name + heads[0]) &&
    pieces.slice(1).every((piece, index) => piece.startsWith(heads[index + 1]))
  );
}

// Each class of a Swift file: its name, its base class and its text.
function swiftClasses(source: string) {
  const declared = [...source.matchAll(/^class (\w+)\s*:\s*(\w+)/gm)];
  // A body runs up to the next matched class, and the last one to the end of the file, where the
  // missing index leaves `slice` without an end.
  return declared.map((match, index) => ({
    name: match[1],
    base: match[2],
    body: source.slice(match.index, declared[index + 1]?.index),
  }));
}

test('the iOS delegates override only selectors that the framework headers declare', () => {
  const problems: string[] = [];
  for (const file of sourcesUnder(path.join(IOS, 'EnglishHindi'), '.swift')) {
    for (const {name, base, body} of swiftClasses(read(file))) {
      // The selectors come from React Native's headers, so a class based on UIKit's `UIResponder`,
      // for one, has nothing to be compared with.
      if (!base.startsWith('RCT')) {
        continue;
      }
      // Each call reads all the headers again, so it is made once per class and not once per
      // override.
      const selectors = [...overridableSelectors(base)];
      for (const override of swiftOverrides(body)) {
        if (!selectors.some(selector => importedAs(override, selector))) {
          const labels = override.labels.map(label => `${label}:`).join('');
          problems.push(
            `${name}: ${override.name}(${labels}) is declared by no header of ${base} or its protocols`,
          );
        }
      }
    }
  }

  assert.deepEqual(problems, []);
});

test('the iOS app declares its scene, whose delegate the target compiles and which starts React Native with the scene', () => {
  const info = parsePlist(read(path.join(IOS, 'EnglishHindi/Info.plist'))) as {
    UIApplicationSceneManifest?: {
      UISceneConfigurations?: {
        UIWindowSceneSessionRoleApplication?: {
          UISceneDelegateClassName?: string;
        }[];
      };
    };
  };
  // A key missing at any level falls back to the empty array, which leaves `scene` undefined and
  // lets the assertion below explain it.
  const [scene] =
    info.UIApplicationSceneManifest?.UISceneConfigurations
      ?.UIWindowSceneSessionRoleApplication ?? [];
  const delegateName = /^\$\(PRODUCT_MODULE_NAME\)\.(\w+)$/.exec(
    scene?.UISceneDelegateClassName ?? '',
  )?.[1];
  assert.ok(
    delegateName,
    'Info.plist has no UIApplicationSceneManifest with a scene delegate',
  );

  // Cut down to this section because the project file's build file entries carry the same `in
  // Sources` comments; being listed there does not put a file in the target.
  const sourcesPhase =
    /Begin PBXSourcesBuildPhase section([\s\S]*)End PBXSourcesBuildPhase/.exec(
      PBXPROJ,
    )?.[1] ?? '';
  const compiled = [
    ...sourcesPhase.matchAll(/\/\* (\S+\.swift) in Sources \*\//g),
  ].map(([, file]) => file);
  // `[^{]*` keeps the search inside the class header, so a mention of the protocol in the body
  // does not count.
  const declaring = compiled.filter(file =>
    new RegExp(
      `class ${delegateName}\\s*:[^{]*\\bUIWindowSceneDelegate\\b`,
    ).test(read(path.join(IOS, 'EnglishHindi', file))),
  );
  assert.equal(
    declaring.length,
    1,
    `no compiled Swift file declares ${delegateName}`,
  );

  const starts = compiled.flatMap(file =>
    [
      ...read(path.join(IOS, 'EnglishHindi', file)).matchAll(
        /startReactNative\(\s*withModuleName: "(\w+)",\s*in: \w+,\s*(\w+):/g,
      ),
    ].map(([, name, last]) => ({file, name, last})),
  );
  // One start in all the compiled files, and from the scene delegate's own file: a second one
  // elsewhere, such as in an app delegate, fails too.
  assert.deepEqual(starts, [
    {file: declaring[0], name: APP_NAME, last: 'connectionOptions'},
  ]);
  // Ties the Swift label matched above to a selector that the installed factory really declares.
  assert.ok(
    overridableSelectors('RCTReactNativeFactory').has(
      'startReactNativeWithModuleName:inWindow:connectionOptions:',
    ),
  );
});

test('the Android host asks for the root view by the name the entry point registers, and both hosts carry the id the store links use', () => {
  const activity = read(
    path.join(
      ANDROID,
      'app/src/main/java/com/englishhindi/learn/MainActivity.kt',
    ),
  );
  const appGradle = read(path.join(ANDROID, 'app/build.gradle'));
  const storeId = /ANDROID_APPLICATION_ID = '([\w.]+)'/.exec(
    read(path.join(ROOT, 'src/platform/storeLinks.ts')),
  )?.[1];

  assert.equal(
    /getMainComponentName\(\): String = "(\w+)"/.exec(activity)?.[1],
    APP_NAME,
  );
  // The length counts as well: one id from Gradle and exactly two from the Xcode project. If no
  // store id is found the test fails, because the project's matches are strings and not undefined.
  assert.deepEqual(
    [
      /applicationId "([\w.]+)"/.exec(appGradle)?.[1],
      ...[...PBXPROJ.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([\w.]+);/g)].map(
        ([, id]) => id,
      ),
    ],
    [storeId, storeId, storeId],
  );
});

test('the banner asks the view registry for the view its contract declares, which the framework answers on both phones without the bridge', () => {
  const declared = /codegenNativeComponent<\w+>\('(\w+)'\)/.exec(
    read(path.join(ROOT, 'src/platform/BannerNativeComponent.ts')),
  )?.[1];
  const asked = [
    ...read(path.join(ROOT, 'src/platform/Banner.tsx')).matchAll(
      /UIManager\.hasViewManagerConfig\('(\w+)'\)/g,
    ),
  ].map(([, name]) => name);
  assert.ok(declared);
  // Exactly one query, and for the declared name; a second call to the registry would need this
  // list to change.
  assert.deepEqual(asked, [declared]);

  const framework = (file: string) => read(path.join(REACT_NATIVE, file));
  // The first link of a chain that the next assertions follow: UIManager picks
  // BridgelessUIManager, which asks `unstable_hasComponent`, which calls a global function. They
  // match source text, so a reworded framework file fails here even if it behaves the same.
  assert.match(
    framework('Libraries/ReactNative/UIManager.js'),
    /global\.RN\$Bridgeless === true\s*\?\s*require\('\.\/BridgelessUIManager'\)/,
  );
  assert.match(
    framework('Libraries/ReactNative/BridgelessUIManager.js'),
    /hasViewManagerConfig: \(viewManagerName: string\): boolean => \{\s*return unstable_hasComponent\(viewManagerName\);/,
  );
  assert.match(
    framework('Libraries/NativeComponent/NativeComponentRegistryUnstable.js'),
    /global\.__nativeComponentRegistry__hasComponent\(name\)/,
  );
  // Each phone's runtime installs that global function.
  assert.match(
    framework(
      'ReactCommon/react/runtime/platform/ios/ReactCommon/RCTInstance.mm',
    ),
    /^\s*RCTInstallNativeComponentRegistryBinding\(runtime\);/m,
  );
  // Anchored to the start of a line, so a call that is commented out with `//` does not count.
  assert.match(
    framework(
      'ReactAndroid/src/main/java/com/facebook/react/runtime/ReactInstance.kt',
    ),
    /^\s*ComponentNameResolverBinding\.install\(/m,
  );
});
