import assert from 'node:assert/strict';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {test} from 'node:test';
import {runInNewContext} from 'node:vm';

import {drawIcon, headerColor, ICON_SOURCE} from '../tools/icon.mts';
import {
  APP_ICON_SET,
  APP_STORE_ICON,
  DENSITIES,
  phoneIcons,
} from '../tools/icons.mts';
import {
  androidLibraries,
  frameworkVersions,
  REACT_NATIVE,
  read,
  ROOT,
} from './framework.mts';
import {usesAssetCatalog} from './metro.mts';
import type {PlistValue} from './plist.mts';
import {parsePlist} from './plist.mts';
import type {ReferencedApi} from './requiredReasons.mts';
import {
  referencedApis,
  REQUIRED_REASON_APIS,
  vendoredBinaries,
} from './requiredReasons.mts';

// What a store and a real phone ask of the hosts beyond a first build. Each
// check reads the hosts through `Host`, so that the faults below can show
// that it fails on what it guards against.

type Host = (file: string) => Buffer;
const onDisk: Host = file => readFileSync(path.join(ROOT, file));
const text = (host: Host, file: string) => host(file).toString('utf8');

const ACTIVITY =
  'android/app/src/main/java/com/englishhindi/learn/MainActivity.kt';
const APP_GRADLE = 'android/app/build.gradle';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const PBXPROJ = 'ios/EnglishHindi.xcodeproj/project.pbxproj';
const SCHEME =
  'ios/EnglishHindi.xcodeproj/xcshareddata/xcschemes/EnglishHindi.xcscheme';
const INFO_PLIST = 'ios/EnglishHindi/Info.plist';
const PRIVACY_INFO = 'ios/EnglishHindi/PrivacyInfo.xcprivacy';
const LAUNCH_SCREEN = 'ios/EnglishHindi/LaunchScreen.storyboard';
const APP_DELEGATE = 'ios/EnglishHindi/AppDelegate.swift';
const DISPLAY_NAME: string = JSON.parse(
  read(path.join(ROOT, 'app.json')),
).displayName;

// The text between the braces that follow `head`, which must open at depth 0.
function block(source: string, head: RegExp): string | undefined {
  const opening = new RegExp(`${head.source}\\s*\\{`, 'y');
  let depth = 0;
  for (let at = 0; at < source.length; at++) {
    opening.lastIndex = at;
    const match =
      depth === 0 && (at === 0 || /\W/.test(source[at - 1]))
        ? opening.exec(source)
        : null;
    if (match) {
      let inner = 1;
      for (let end = at + match[0].length; end < source.length; end++) {
        inner += source[end] === '{' ? 1 : source[end] === '}' ? -1 : 0;
        if (inner === 0) {
          return source.slice(at + match[0].length, end);
        }
      }
      return undefined;
    }
    depth += source[at] === '{' ? 1 : source[at] === '}' ? -1 : 0;
  }
  return undefined;
}

const statements = (body: string) =>
  body
    .split('\n')
    .map(line =>
      line
        .replace(/\/\/.*$/, '')
        .trim()
        .replace(/;$/, ''),
    )
    .filter(Boolean);

// The body of MainActivity's onCreate.
const onCreateOf = (kotlin: string) =>
  block(
    block(kotlin, /class MainActivity\s*:\s*ReactActivity\(\)/) ?? '',
    /override fun onCreate\(savedInstanceState: Bundle\?\)/,
  ) ?? '';

// The Kotlin lines that react-native-screens' README asks of MainActivity:
// its imports, and what onCreate runs before handing over to ReactActivity.
function screensInstructions() {
  const readme = read(
    path.join(ROOT, 'node_modules/react-native-screens/README.md'),
  );
  const kotlin =
    /<summary>Kotlin<\/summary>\s*```kotlin\n([\s\S]*?)```/.exec(readme)?.[1] ??
    '';
  const onCreate = onCreateOf(kotlin);
  const body = statements(onCreate);
  return {
    imports: [...kotlin.matchAll(/^import ([\w.]+);?$/gm)].map(([, n]) => n),
    before: body.slice(0, body.indexOf('super.onCreate(savedInstanceState)')),
  };
}

function fragmentFactoryProblems(host: Host): string[] {
  const {dependencies} = JSON.parse(read(path.join(ROOT, 'package.json')));
  if (!dependencies['react-native-screens']) {
    return [];
  }
  const activity = text(host, ACTIVITY);
  const {imports, before} = screensInstructions();
  assert.ok(before.length > 0, "react-native-screens' README has no onCreate");
  const problems = imports
    .filter(name => !new RegExp(`^import ${name}$`, 'm').test(activity))
    .map(name => `MainActivity does not import ${name}`);
  const body = statements(onCreateOf(activity));
  const handOver = body.indexOf('super.onCreate(savedInstanceState)');
  for (const line of before) {
    const at = body.indexOf(line);
    if (at === -1 || handOver === -1 || at > handOver) {
      problems.push(
        `MainActivity.onCreate does not run "${line}" before super.onCreate`,
      );
    }
  }
  return problems;
}

const SIGNING_FIELDS = [
  'storeFile',
  'storePassword',
  'keyAlias',
  'keyPassword',
];

function releaseSigningProblems(host: Host): string[] {
  const gradle = text(host, APP_GRADLE);
  const android = block(gradle, /android/) ?? '';
  const signingConfigs = block(android, /signingConfigs/) ?? '';
  const buildTypes = block(android, /buildTypes/) ?? '';
  const configOf = (buildType: string) =>
    /signingConfig signingConfigs\.(\w+)/.exec(
      block(buildTypes, new RegExp(buildType)) ?? '',
    )?.[1];
  const problems: string[] = [];
  if (configOf('debug') !== 'debug') {
    problems.push('the debug build type does not sign with the debug key');
  }
  const release = configOf('release');
  if (!release || release === 'debug') {
    problems.push(`the release build type signs with "${release}"`);
    return problems;
  }
  // Each field set from a Gradle property, never from a literal.
  const config = block(signingConfigs, new RegExp(release)) ?? '';
  const properties = SIGNING_FIELDS.map(
    field =>
      new RegExp(`\\b${field} (?:file\\()?([A-Z][A-Z0-9_]*)\\)?$`, 'm').exec(
        config,
      )?.[1],
  );
  properties.forEach((property, index) => {
    if (!property) {
      problems.push(`${SIGNING_FIELDS[index]} is not read from a property`);
    }
  });
  // Those properties are the ones whose absence stops a release build.
  const required = [
    ...(
      /def uploadKeyProperties = \[([^\]]*)\]/.exec(gradle)?.[1] ?? ''
    ).matchAll(/'(\w+)'/g),
  ].map(([, name]) => name);
  if (properties.some(property => property && !required.includes(property))) {
    problems.push(
      `the release key's properties ${properties} are not all in uploadKeyProperties (${required})`,
    );
  }
  const check = /tasks\.register\('(\w+)'\)\s*\{([\s\S]*?)\n\}/.exec(gradle);
  if (
    !check ||
    !/throw new GradleException\([\s\S]*\$\{missing\.join/.test(check[2]) ||
    !new RegExp(
      `tasks\\.matching \\{ it\\.name == 'preReleaseBuild' \\}\\.configureEach \\{ dependsOn ${check[1]} \\}`,
    ).test(gradle)
  ) {
    problems.push(
      'no task that names the missing properties stops a release build',
    );
  }
  return problems;
}

// The names the Android Gradle plugin reads (its StringOption IDE_SIGNING_*)
// when Android Studio's "Generate Signed Bundle" passes the key it was given.
const INJECTED_SIGNING = [
  'android.injected.signing.store.file',
  'android.injected.signing.store.password',
  'android.injected.signing.key.alias',
  'android.injected.signing.key.password',
];
const OWN_SIGNING = [
  'ENGLISH_HINDI_UPLOAD_STORE_FILE',
  'ENGLISH_HINDI_UPLOAD_STORE_PASSWORD',
  'ENGLISH_HINDI_UPLOAD_KEY_ALIAS',
  'ENGLISH_HINDI_UPLOAD_KEY_PASSWORD',
];

// What checkUploadKey finds missing for a set of Gradle properties: the
// build script's top-level `def`s and the task's `missing`, run in a
// fresh JavaScript context. Only the Groovy those lines use is translated.
function missingForUploadKey(gradle: string, given: string[]): string[] {
  const task = block(gradle, /tasks\.register\('checkUploadKey'\)/) ?? '';
  const lines = [
    ...[...gradle.matchAll(/^def (\w+) = (\[[^\]]*\]|.*)$/gm)].filter(
      ([, name]) => name !== 'checkUploadKey',
    ),
    ...task.matchAll(/^\s*def (missing) = (.*)$/gm),
  ].map(([, name, value]) => {
    const js = value
      .replace(/\.every \{ (.*?) \}/g, '.every(it => $1)')
      .replace(/\.findAll \{ (.*?) \}/g, '.filter(it => $1)');
    return `const ${name} = ${js};`;
  });
  return runInNewContext(`${lines.join('\n')}\nmissing;`, {
    project: {hasProperty: (name: string) => given.includes(name)},
  });
}

function uploadKeyProblems(host: Host): string[] {
  const gradle = text(host, APP_GRADLE);
  const cases: [string, string[], string[]][] = [
    ['no key', [], OWN_SIGNING],
    ["the app's own key", OWN_SIGNING, []],
    ["Android Studio's key", INJECTED_SIGNING, []],
    [
      "Android Studio's key without its password",
      INJECTED_SIGNING.slice(0, 3),
      OWN_SIGNING,
    ],
  ];
  return cases.flatMap(([given, properties, expected]) => {
    const missing = missingForUploadKey(gradle, properties);
    return missing.join() === expected.join()
      ? []
      : [
          `with ${given}, checkUploadKey finds missing: ${missing.join(', ') || 'nothing'}`,
        ];
  });
}

type PngHeader = {width: number; height: number; alpha: boolean};

function pngHeader(png: Buffer): PngHeader {
  const colourType = png[25];
  const chunks: string[] = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    chunks.push(png.toString('latin1', at + 4, at + 8));
  }
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    // Colour types 4 and 6 carry alpha; a tRNS chunk adds it to the others.
    alpha: colourType === 4 || colourType === 6 || chunks.includes('tRNS'),
  };
}

function iconProblems(host: Host): string[] {
  const problems = [...phoneIcons(text(host, 'web/icon.svg'))]
    .filter(([file, bytes]) => {
      try {
        return !host(file).equals(bytes);
      } catch {
        return true;
      }
    })
    .map(([file]) => `${file} is not drawn from web/icon.svg (npm run icons)`);
  const contents = JSON.parse(text(host, `${APP_ICON_SET}/Contents.json`));
  const named = contents.images.map(
    ({filename}: {filename?: string}) => filename,
  );
  if (named.join() !== APP_STORE_ICON) {
    problems.push(`the app icon set names ${named}, not ${APP_STORE_ICON}`);
  }
  const header = pngHeader(host(`${APP_ICON_SET}/${APP_STORE_ICON}`));
  if (header.width !== 1024 || header.height !== 1024 || header.alpha) {
    problems.push(
      `the App Store icon is ${header.width}×${header.height}${header.alpha ? ' with alpha' : ''}`,
    );
  }
  return problems;
}

// The adaptive icons, and that every mipmap or colour the launcher and the
// splash screen name is there.
function launcherProblems(host: Host): string[] {
  const problems: string[] = [];
  const manifest = text(host, MANIFEST);
  const referring: string[] = [];
  for (const attribute of ['icon', 'roundIcon']) {
    const name = new RegExp(`android:${attribute}="@mipmap/(\\w+)"`).exec(
      manifest,
    )?.[1];
    const adaptive = name
      ? text(host, `${RES}/mipmap-anydpi-v26/${name}.xml`)
      : '';
    referring.push(adaptive);
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!new RegExp(`<${layer} android:drawable="@`).test(adaptive)) {
        problems.push(`the adaptive ${name} has no ${layer} layer`);
      }
    }
  }
  const colors = text(host, `${RES}/values/colors.xml`);
  const blue = /<color name="header_blue">(#\w+)<\/color>/.exec(colors)?.[1];
  if (blue?.toLowerCase() !== headerColor()) {
    problems.push(
      `header_blue is ${blue}, the theme's header ${headerColor()}`,
    );
  }
  const splash = text(host, `${RES}/values-v31/styles.xml`);
  for (const [attribute, value] of [
    ['windowSplashScreenBackground', '@color/header_blue'],
    ['windowSplashScreenAnimatedIcon', '@drawable/splash_icon'],
  ]) {
    if (!splash.includes(`<item name="android:${attribute}">${value}</item>`)) {
      problems.push(
        `the Android 12 splash screen's ${attribute} is not ${value}`,
      );
    }
  }
  const images = new Set(
    [...referring, splash].flatMap(xml =>
      [...xml.matchAll(/@((?:mipmap|drawable)\/\w+)/g)].map(([, name]) => name),
    ),
  );
  for (const image of images) {
    const [kind, name] = image.split('/');
    for (const density of Object.keys(DENSITIES)) {
      try {
        host(`${RES}/${kind}-${density}/${name}.png`);
      } catch {
        problems.push(`there is no ${kind}-${density}/${name}.png`);
      }
    }
  }
  return problems;
}

function launchScreenProblems(host: Host): string[] {
  const storyboard = text(host, LAUNCH_SCREEN);
  const labels = [...storyboard.matchAll(/<label [^>]*\btext="([^"]*)"/g)].map(
    ([, label]) => label,
  );
  const srgb =
    /<color key="backgroundColor" red="([\d.]+)" green="([\d.]+)" blue="([\d.]+)" alpha="1" colorSpace="custom" customColorSpace="sRGB"\/>/.exec(
      storyboard,
    );
  const background = srgb
    ? `#${srgb
        .slice(1)
        .map(c =>
          Math.round(Number(c) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`
    : 'not in sRGB';
  const problems: string[] = [];
  if (labels.join() !== DISPLAY_NAME) {
    problems.push(`the launch screen reads ${labels}, not ${DISPLAY_NAME}`);
  }
  if (background !== headerColor()) {
    problems.push(`the launch screen is ${background}, not the header blue`);
  }
  return problems;
}

// The body of the object whose id is `id` in a project file.
function pbxObject(project: string, id: string): string {
  const at = project.search(new RegExp(`^\\t\\t${id} `, 'm'));
  return at === -1
    ? ''
    : (block(project.slice(at), new RegExp(`\\t\\t${id}[^{]*`)) ?? '');
}

const listed = (object: string, key: string) =>
  [
    ...(new RegExp(`${key} = \\(([^)]*)\\)`).exec(object)?.[1] ?? '').matchAll(
      /(\w{24})/g,
    ),
  ].map(([, id]) => id);

function schemeProblems(host: Host): string[] {
  const project = text(host, PBXPROJ);
  const targets = new Map(
    [
      ...project.matchAll(
        /^\t\t(\w{24}) \/\* \w+ \*\/ = \{\n\t\t\tisa = PBXNativeTarget;[\s\S]*?\n\t\t\tname = (\w+);/gm,
      ),
    ].map(([, id, name]) => [id, name]),
  );
  return [
    ...text(host, SCHEME).matchAll(
      /BlueprintIdentifier = "(\w+)"\s*BuildableName = "[^"]*"\s*BlueprintName = "(\w+)"/g,
    ),
  ]
    .filter(([, id, name]) => targets.get(id) !== name)
    .map(([, id, name]) => `the scheme names ${name} (${id}), not a target`);
}

type AccessedApi = {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
};

// What `pod install` would merge into the app's manifest: the reasons that
// privacy_manifest_utils.rb gives for React Native's core, and those of
// every privacy manifest the framework's pods ship.
let podsReasonsRead: Map<string, Set<string>> | undefined;
function podsReasons(): Map<string, Set<string>> {
  if (podsReasonsRead) {
    return podsReasonsRead;
  }
  const reasons = new Map<string, Set<string>>();
  const add = (type: string, given: string[]) =>
    reasons.set(type, new Set([...(reasons.get(type) ?? []), ...given]));
  const utils = read(
    path.join(REACT_NATIVE, 'scripts/cocoapods/privacy_manifest_utils.rb'),
  );
  const core = block(utils, /def self\.get_core_accessed_apis\(\)/) ?? '';
  for (const [, type, given] of core.matchAll(
    /"NSPrivacyAccessedAPIType" => "(\w+)",\s*"NSPrivacyAccessedAPITypeReasons" => \[([^\]]*)\]/g,
  )) {
    add(
      type,
      [...given.matchAll(/"([\w.]+)"/g)].map(([, reason]) => reason),
    );
  }
  const podDirs = [
    REACT_NATIVE,
    ...androidLibraries().map(({dir}) => path.dirname(dir)),
  ];
  const podspecs = podDirs.flatMap(dir =>
    readdirSync(dir, {recursive: true})
      .map(String)
      .filter(
        file => file.endsWith('.podspec') && !file.includes('node_modules'),
      )
      .map(file => path.join(dir, file)),
  );
  for (const podspec of podspecs) {
    const source = read(podspec);
    const manifests = [
      ...source.matchAll(/[=]> (['"])([^'"]*PrivacyInfo\.xcprivacy)\1/g),
    ].map(([, , manifest]) => manifest);
    // A manifest named some other way would be left out without a word.
    assert.equal(
      manifests.length > 0,
      source.includes('PrivacyInfo.xcprivacy'),
      `${podspec} names a privacy manifest that this check cannot find`,
    );
    for (const manifest of manifests) {
      const {NSPrivacyAccessedAPITypes = []} = parsePlist(
        read(path.join(path.dirname(podspec), manifest)),
      ) as {NSPrivacyAccessedAPITypes?: AccessedApi[]};
      for (const api of NSPrivacyAccessedAPITypes) {
        add(api.NSPrivacyAccessedAPIType, api.NSPrivacyAccessedAPITypeReasons);
      }
    }
  }
  podsReasonsRead = reasons;
  return reasons;
}

function privacyProblems(host: Host): string[] {
  const problems: string[] = [];
  const project = text(host, PBXPROJ);
  const target =
    /\/\* EnglishHindi \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?\n\t\t\};/.exec(
      project,
    )?.[0] ?? '';
  const resources = listed(target, 'buildPhases')
    .map(id => pbxObject(project, id))
    .filter(phase => phase.includes('isa = PBXResourcesBuildPhase;'))
    .flatMap(phase => listed(phase, 'files'))
    .map(id => /fileRef = (\w{24})/.exec(pbxObject(project, id))?.[1] ?? '')
    .map(ref => /path = ([^;]+);/.exec(pbxObject(project, ref))?.[1]);
  if (!resources.includes(PRIVACY_INFO.replace('ios/', ''))) {
    problems.push(
      `the app target's resources are ${resources}, without ${PRIVACY_INFO}`,
    );
  }
  const manifest = parsePlist(text(host, PRIVACY_INFO)) as {
    NSPrivacyAccessedAPITypes?: AccessedApi[];
    NSPrivacyCollectedDataTypes?: PlistValue[];
    NSPrivacyTracking?: boolean;
  };
  if (
    manifest.NSPrivacyTracking !== false ||
    manifest.NSPrivacyCollectedDataTypes?.length !== 0
  ) {
    problems.push('the privacy manifest does not say the app collects nothing');
  }
  const declared = new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map(api => [
      api.NSPrivacyAccessedAPIType,
      api.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  for (const [type, reasons] of podsReasons()) {
    const missing = [...reasons].filter(
      reason => !declared.get(type)?.includes(reason),
    );
    if (missing.length) {
      problems.push(`the privacy manifest lacks ${type} ${missing}`);
    }
  }
  return problems;
}

// Each required-reason API that a prebuilt framework of the app's pods refers
// to, read from its symbols, is declared in the app's manifest, with reasons
// Apple lists for it: a pod's own manifest may leave one out (AsyncStorage's
// SQLite asks statfs, which its manifest does not declare).
let frameworkApis: {binary: string; apis: ReferencedApi[]}[] | undefined;
function requiredReasonProblems(host: Host): string[] {
  frameworkApis ??= vendoredBinaries().map(binary => ({
    binary,
    apis: referencedApis(binary),
  }));
  assert.ok(frameworkApis.length > 0, "the pods' frameworks were not found");
  const {NSPrivacyAccessedAPITypes = []} = parsePlist(
    text(host, PRIVACY_INFO),
  ) as {NSPrivacyAccessedAPITypes?: AccessedApi[]};
  const declared = new Map(
    NSPrivacyAccessedAPITypes.map(api => [
      api.NSPrivacyAccessedAPIType,
      api.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  const problems = frameworkApis.flatMap(({binary, apis}) =>
    apis
      .filter(({category}) => !declared.get(category)?.length)
      .map(
        ({category, names}) =>
          `the privacy manifest does not declare ${category}, which ${path.basename(binary)} refers to (${names})`,
      ),
  );
  for (const [category, reasons] of declared) {
    const accepted = REQUIRED_REASON_APIS[category]?.reasons ?? [];
    for (const reason of reasons.filter(each => !accepted.includes(each))) {
      problems.push(
        `the privacy manifest gives ${category} the reason ${reason}, which Apple does not list for it`,
      );
    }
  }
  return problems;
}

// React Native's asset catalog (scripts/xcode/asset-catalog.sh): when
// Info.plist's RCTUseAssetCatalog says so, react-native-xcode.sh puts the
// images into a compiled catalog, which App Store thinning slices per device,
// and the image loader looks there (RCTUtils.mm). Otherwise every phone gets
// each image at all three scales, as loose files.
function assetCatalogProblems(host: Host): string[] {
  const framework = (file: string) => read(path.join(REACT_NATIVE, file));
  assert.ok(
    /^source "\$REACT_NATIVE_DIR\/scripts\/xcode\/asset-catalog\.sh"$[\s\S]*--asset-catalog-dest/m.test(
      framework('scripts/react-native-xcode.sh'),
    ) &&
      framework('scripts/xcode/asset-catalog.sh').includes(
        `PlistBuddy -c 'Print :RCTUseAssetCatalog' "$PRODUCT_SETTINGS_PATH"`,
      ) &&
      framework('React/Base/RCTUtils.mm').includes(
        'objectForInfoDictionaryKey:@"RCTUseAssetCatalog"',
      ),
    "React Native's asset catalog has changed",
  );
  const problems: string[] = [];
  if (!usesAssetCatalog(text(host, INFO_PLIST))) {
    problems.push(
      'Info.plist does not set RCTUseAssetCatalog: every iPhone gets each image at every scale',
    );
  }
  if (
    !/^\s*shellScript = ".*\/scripts\/react-native-xcode\.sh/m.test(
      text(host, PBXPROJ),
    )
  ) {
    problems.push('no build phase of the iOS app runs react-native-xcode.sh');
  }
  return problems;
}

// Nothing the app does needs a permission prompt on iOS.
function purposeStringProblems(host: Host): string[] {
  return Object.keys(parsePlist(text(host, INFO_PLIST)) as object)
    .filter(key => /^NS\w+UsageDescription$/.test(key))
    .map(key => `Info.plist declares ${key}`);
}

const APP = 'src/app/App.tsx';

// The app's own modules, by path from the root, without their tests.
const appSources = () =>
  readdirSync(path.join(ROOT, 'src'), {recursive: true})
    .map(String)
    .filter(file => /\.tsx?$/.test(file) && !file.includes('__tests__'))
    .map(file => `src/${file}`);

// React Native's app-level status bar calls, which Info.plist's
// UIViewControllerBasedStatusBarAppearance NO leaves the bar to, do nothing in
// apps built with the iOS 27 SDK. With view-controller-based appearance the
// bar takes the style of the screen on top, which react-native-screens reads
// from the native stack's `statusBarStyle`; until the first screen, and on
// the launch screen, it is Info.plist's UIStatusBarStyle.
function statusBarProblems(host: Host): string[] {
  const manager = read(
    path.join(REACT_NATIVE, 'React/CoreModules/RCTStatusBarManager.mm'),
  );
  const byControllerDefault =
    /objectForInfoDictionaryKey:@"UIViewControllerBasedStatusBarAppearance"\]\s*\?: @(YES|NO)/.exec(
      manager,
    )?.[1];
  const traits = read(
    path.join(
      ROOT,
      'node_modules/react-native-screens/ios/RNSScreenWindowTraits.mm',
    ),
  );
  const lightStyle = /case RNSStatusBarStyleLight:\s*return (\w+);/.exec(
    traits,
  )?.[1];
  assert.ok(
    byControllerDefault &&
      /iOS 27 SDK cannot use the app-level status bar API/.test(manager) &&
      lightStyle === 'UIStatusBarStyleLightContent',
    "the framework's status bar sources have changed",
  );
  const info = parsePlist(text(host, INFO_PLIST)) as {
    UIViewControllerBasedStatusBarAppearance?: boolean;
    UIStatusBarStyle?: string;
  };
  const problems: string[] = [];
  if (!(
    info.UIViewControllerBasedStatusBarAppearance ??
    byControllerDefault === 'YES'
  )) {
    problems.push(
      'the iOS status bar is left to the app-level calls, which apps built with the iOS 27 SDK cannot make',
    );
  }
  const launch = info.UIStatusBarStyle ?? 'UIStatusBarStyleDefault';
  if (launch !== 'UIStatusBarStyleLightContent') {
    problems.push(`the iOS status bar is ${launch} at launch, on blue`);
  }
  const navigator =
    /<Stack\.Navigator\b[^>]*\bscreenOptions=\{\{[^}]*\bstatusBarStyle: '(\w+)'/.exec(
      text(host, APP),
    )?.[1];
  if (navigator !== 'light') {
    problems.push(
      `the native stack's screens have the status bar style ${navigator}, not light`,
    );
  }
  for (const file of appSources()) {
    for (const [, style] of text(host, file).matchAll(
      /\bstatusBarStyle: '(\w+)'/g,
    )) {
      if (style !== 'light') {
        problems.push(`${file} sets the status bar style ${style}`);
      }
    }
  }
  return problems;
}

const SCENE_DELEGATE = 'ios/EnglishHindi/SceneDelegate.swift';

// React Native's root view factory paints the root view the system
// background, white or black, until the first frame, then hands it to the
// delegate's customizeRootView.
function rootViewProblems(host: Host): string[] {
  const factory = read(
    path.join(REACT_NATIVE, 'Libraries/AppDelegate/RCTRootViewFactory.mm'),
  );
  assert.match(
    factory,
    /backgroundColor = \[UIColor systemBackgroundColor\];\s*#endif\s*if \(_configuration\.customizeRootView != nil\)/,
    "the framework's root view background has changed",
  );
  const customize =
    block(
      block(text(host, SCENE_DELEGATE), /class SceneDelegate[^{]*/) ?? '',
      /override func customizeRootView\(_ rootView: RCTRootView\)/,
    ) ?? '';
  const rgb =
    /rootView\.backgroundColor = UIColor\(red: (\d+) \/ 255, green: (\d+) \/ 255, blue: (\d+) \/ 255, alpha: 1\)/.exec(
      customize,
    );
  const colour = rgb
    ? `#${rgb
        .slice(1)
        .map(c => Number(c).toString(16).padStart(2, '0'))
        .join('')}`
    : "the system's";
  return colour === headerColor()
    ? []
    : [
        `the iOS root view is ${colour} before the first frame, not the header blue`,
      ];
}

// React Native's edge to edge, run once from ReactActivityDelegate.onCreate,
// gives the navigation bar light icons in dark mode; the body under them is
// always white.
function navigationBarProblems(host: Host): string[] {
  const java = 'ReactAndroid/src/main/java/com/facebook/react';
  const windowUtil = read(
    path.join(REACT_NATIVE, java, 'views/view/WindowUtil.kt'),
  );
  const delegate = read(
    path.join(REACT_NATIVE, java, 'ReactActivityDelegate.java'),
  );
  assert.ok(
    /insetsController\.isAppearanceLightNavigationBars = !isDarkMode/.test(
      windowUtil,
    ) &&
      /public void onCreate\([^)]*\) \{[\s\S]*?updateEdgeToEdgeFeatureFlag\(mActivity\)/.test(
        delegate,
      ),
    "React Native's edge to edge no longer sets the navigation bar in onCreate",
  );
  // Below Android 10 the bar has a colour of its own, dark in dark mode;
  // dark icons show from Android 8 (API 26).
  assert.match(
    windowUtil,
    /val isAppearanceLightNavigationBars =\s*Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.O && !isDarkMode\s*navigationBarColor =\s*if \(isAppearanceLightNavigationBars\) LightNavigationBarColor else DarkNavigationBarColor/,
    "React Native's edge to edge no longer colours the navigation bar below Android 10",
  );
  const body = statements(onCreateOf(text(host, ACTIVITY)));
  const handOver = body.indexOf('super.onCreate(savedInstanceState)');
  const set = body.indexOf(
    'WindowInsetsControllerCompat(window, window.decorView).isAppearanceLightNavigationBars = true',
  );
  const problems =
    handOver !== -1 && set > handOver
      ? []
      : [
          'MainActivity.onCreate does not make the navigation bar icons dark after super.onCreate',
        ];
  const belowQ = body.indexOf(
    'if (Build.VERSION.SDK_INT in Build.VERSION_CODES.O until Build.VERSION_CODES.Q) {',
  );
  const inside =
    belowQ === -1 ? [] : body.slice(belowQ + 1, body.indexOf('}', belowQ));
  if (
    handOver === -1 ||
    belowQ < handOver ||
    !inside.includes('window.navigationBarColor = Color.WHITE')
  ) {
    problems.push(
      'MainActivity.onCreate does not make the navigation bar white on Android 8 and 9, where dark mode leaves it dark under dark icons',
    );
  }
  return problems;
}

// React Native's root view controller takes its status bar style from the
// StatusBar module, whose style starts as the default: dark icons on the blue
// root view until react-native-screens hands the bar to the first screen.
function rootViewControllerProblems(host: Host): string[] {
  const framework = (file: string) => read(path.join(REACT_NATIVE, file));
  const delegate = framework(
    'Libraries/AppDelegate/RCTDefaultReactNativeFactoryDelegate.mm',
  );
  assert.ok(
    /- \(UIStatusBarStyle\)preferredStatusBarStyle\s*\{\s*return RCTStatusBarAppearance\.style;/.test(
      delegate,
    ) &&
      /- \(UIViewController \*\)createRootViewController\s*\{\s*return \[RCTRootViewController new\];/.test(
        delegate,
      ) &&
      /static UIStatusBarStyle sStyle = UIStatusBarStyleDefault;/.test(
        framework('React/Base/RCTStatusBarAppearance.mm'),
      ) &&
      /UIViewController \*rootViewController = \[_delegate createRootViewController\];[\s\S]*?window\.rootViewController = rootViewController;/.test(
        framework('Libraries/AppDelegate/RCTReactNativeFactory.mm'),
      ) &&
      /@selector\(childViewControllerForStatusBarStyle\)/.test(
        read(
          path.join(
            ROOT,
            'node_modules/react-native-screens/ios/UIViewController+RNScreens.mm',
          ),
        ),
      ),
    "the framework's root view controller has changed",
  );
  const swift = text(host, SCENE_DELEGATE);
  const made = /\n\s*(\w+)\(\)\s*$/.exec(
    block(
      block(swift, /class SceneDelegate[^{]*/) ?? '',
      /override func createRootViewController\(\) -> UIViewController/,
    ) ?? '',
  )?.[1];
  const controller = made
    ? (block(swift, new RegExp(`class ${made}\\s*:\\s*UIViewController`)) ?? '')
    : '';
  const style =
    /override var preferredStatusBarStyle: UIStatusBarStyle \{\s*\.(\w+)\s*\}/.exec(
      controller,
    )?.[1];
  return style === 'lightContent' && !/childForStatusBar/.test(controller)
    ? []
    : [
        `the iOS root view controller's status bar is ${style ?? "the StatusBar module's default"} until the first screen, on blue`,
      ];
}

// The app uses only the system's HTTPS, so App Store Connect need not ask.
function exportComplianceProblems(host: Host): string[] {
  const info = parsePlist(text(host, INFO_PLIST)) as {
    ITSAppUsesNonExemptEncryption?: boolean;
  };
  return info.ITSAppUsesNonExemptEncryption === false
    ? []
    : ['Info.plist does not set ITSAppUsesNonExemptEncryption to false'];
}

type Style = {parent?: string; items: Map<string, string>};

function stylesOf(xml: string): Map<string, Style> {
  return new Map(
    [
      ...xml.matchAll(
        /<style name="([\w.]+)"(?: parent="([\w.]*)")?\s*(?:\/>|>([\s\S]*?)<\/style>)/g,
      ),
    ].map(([, name, parent, body = '']) => [
      name,
      {
        parent,
        items: new Map(
          [...body.matchAll(/<item name="([\w:]+)">([^<]*)<\/item>/g)].map(
            ([, item, value]) => [item, value],
          ),
        ),
      },
    ]),
  );
}

const WINDOW_ITEMS = [
  // Shown from launch until React draws the header.
  ['android:windowBackground', '@color/header_blue'],
  ['android:windowLightStatusBar', 'false'],
];

// The launching activity's theme as each resource folder resolves it. React
// Native's edge to edge leaves the status bar's icons to that theme.
function windowProblems(host: Host): string[] {
  const windowUtil = read(
    path.join(
      REACT_NATIVE,
      'ReactAndroid/src/main/java/com/facebook/react/views/view/WindowUtil.kt',
    ),
  );
  const edgeToEdge = /fun Window\.enableEdgeToEdge\(\) \{([\s\S]*?)\n\}/.exec(
    windowUtil,
  )?.[1];
  assert.ok(
    edgeToEdge?.includes('statusBarColor = Color.TRANSPARENT') &&
      !edgeToEdge.includes('isAppearanceLightStatusBars'),
    "React Native's edge to edge no longer leaves the status bar to the theme",
  );
  const manifest = text(host, MANIFEST);
  const theme = (tag: string) =>
    new RegExp(`<${tag}\\b[^>]*android:theme="@style/([\\w.]+)"`).exec(
      manifest,
    )?.[1];
  const name = theme('activity') ?? theme('application');
  const base = stylesOf(text(host, `${RES}/values/styles.xml`));
  const folders = readdirSync(path.join(ROOT, RES)).filter(
    folder =>
      /^values(-|$)/.test(folder) &&
      existsSync(path.join(ROOT, RES, folder, 'styles.xml')),
  );
  const problems: string[] = [];
  for (const folder of folders) {
    const styles = stylesOf(text(host, `${RES}/${folder}/styles.xml`));
    const chain: Style[] = [];
    for (
      let style = name && (styles.get(name) ?? base.get(name));
      style;
      style = style.parent
        ? (styles.get(style.parent) ?? base.get(style.parent))
        : undefined
    ) {
      chain.unshift(style);
    }
    const items = new Map(chain.flatMap(style => [...style.items]));
    for (const [item, expected] of WINDOW_ITEMS) {
      if (items.get(item) !== expected) {
        problems.push(
          `the ${name} theme in ${folder} has ${item} ${items.get(item) ?? 'unset'}, not ${expected}`,
        );
      }
    }
  }
  return problems;
}

// The speech library sets this session as each utterance starts when told to
// ignore the silent switch; set at launch, it is there for the first word.
function librarySpeechSession(): string[] {
  const objc = read(
    path.join(ROOT, 'node_modules/@mhpdev/react-native-speech/ios/RNSpeech.mm'),
  );
  const session =
    /isEqualToString:@"ignore"\]\) \{\s*\[\[AVAudioSession sharedInstance\] setCategory:(\w+)\s+mode:(\w+)\s+options:(\w+)/.exec(
      objc,
    );
  assert.ok(session, "the speech library's silent switch session has changed");
  // AVAudioSessionCategoryPlayback is `.playback` in Swift.
  return session
    .slice(1)
    .map(name =>
      name
        .replace(/^AVAudioSession(CategoryOption|Category|Mode)/, '')
        .replace(/^\w/, first => first.toLowerCase()),
    );
}

function audioSessionProblems(host: Host): string[] {
  const swift = text(host, APP_DELEGATE);
  const launch =
    block(
      block(swift, /class AppDelegate[^{]*/) ?? '',
      /func application\([^{]*didFinishLaunchingWithOptions[^{]*/,
    ) ?? '';
  const set =
    /AVAudioSession\.sharedInstance\(\)\.setCategory\(\s*\.(\w+),\s*mode: \.(\w+),\s*options: \[?\.(\w+)\]?\s*\)/.exec(
      launch,
    );
  if (!set || !/^import AVFoundation$/m.test(swift)) {
    return ['AppDelegate does not set the audio session at launch'];
  }
  const expected = librarySpeechSession();
  return set.slice(1).join() === expected.join()
    ? []
    : [
        `AppDelegate sets the audio session to ${set.slice(1)}, not the speech library's ${expected}`,
      ];
}

// INTERNET for Metro and the ad network, NetInfo's two to read the
// connection.
const PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
];

// The permissions of a release build: the app's manifest merged with the
// main manifests of React Native and of the app's libraries.
const permissions = (manifest: string, removed = false) =>
  [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)]
    .filter(([, attributes]) =>
      removed
        ? /tools:node="remove"/.test(attributes)
        : !/tools:node="remove"/.test(attributes),
    )
    .map(([, attributes]) => /android:name="([\w.]+)"/.exec(attributes)?.[1]);

function permissionProblems(host: Host): string[] {
  const app = text(host, MANIFEST);
  const libraries = [
    path.join(REACT_NATIVE, 'ReactAndroid'),
    ...androidLibraries().map(({dir}) => dir),
  ].map(dir => read(path.join(dir, 'src/main/AndroidManifest.xml')));
  const removed = permissions(app, true);
  const merged = [
    ...new Set([app, ...libraries].flatMap(manifest => permissions(manifest))),
  ]
    .filter(name => !removed.includes(name))
    .sort();
  return merged.join() === PERMISSIONS.join()
    ? []
    : [`a release build asks for ${merged}`];
}

// Google Play's Families policy: an app for children must not send the
// advertising ID. Ads SDKs bring its permission in their own manifests, so
// the app's takes it out of the merge, which needs the tools namespace.
const AD_ID = 'com.google.android.gms.permission.AD_ID';

function advertisingIdProblems(host: Host): string[] {
  const app = text(host, MANIFEST);
  const problems: string[] = [];
  if (
    !/<manifest\b[^>]*\sxmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(
      app,
    )
  ) {
    problems.push('the manifest does not declare the tools namespace');
  }
  if (!permissions(app, true).includes(AD_ID)) {
    problems.push(
      `the manifest does not remove ${AD_ID}, which an ads SDK brings`,
    );
  }
  return problems;
}

const CHECKS = {
  fragmentFactory: fragmentFactoryProblems,
  releaseSigning: releaseSigningProblems,
  uploadKey: uploadKeyProblems,
  icons: iconProblems,
  launcher: launcherProblems,
  launchScreen: launchScreenProblems,
  scheme: schemeProblems,
  privacy: privacyProblems,
  requiredReasons: requiredReasonProblems,
  assetCatalog: assetCatalogProblems,
  purposeStrings: purposeStringProblems,
  permissions: permissionProblems,
  advertisingId: advertisingIdProblems,
  statusBar: statusBarProblems,
  rootView: rootViewProblems,
  rootViewController: rootViewControllerProblems,
  navigationBar: navigationBarProblems,
  exportCompliance: exportComplianceProblems,
  window: windowProblems,
  audioSession: audioSessionProblems,
};

test('the hosts pass every store check', () => {
  const problems = Object.values(CHECKS).flatMap(check => check(onDisk));

  assert.deepEqual(problems, []);
});

test('the Android 12 splash screen uses attributes of API 31, which the framework compiles against, and only from values-v31', () => {
  assert.ok(Number(frameworkVersions().compileSdk) >= 31);
  const resources = readdirSync(path.join(ROOT, RES), {recursive: true})
    .map(String)
    .filter(file => file.endsWith('.xml'));
  const using = resources.filter(file =>
    read(path.join(ROOT, RES, file)).includes('android:windowSplashScreen'),
  );

  assert.deepEqual(using, ['values-v31/styles.xml']);
});

// One host file changed as `change` says.
function changed(
  file: string,
  change: (before: Buffer) => Buffer | string,
): Host {
  return name => {
    if (name !== file) {
      return onDisk(name);
    }
    const after = change(onDisk(name));
    return Buffer.isBuffer(after) ? after : Buffer.from(after);
  };
}

function edited(file: string, before: string | RegExp, after: string): Host {
  return changed(file, bytes => {
    const source = bytes.toString('utf8');
    const result = source.replace(before, after);
    assert.notEqual(result, source, `${file} has no ${before}`);
    return result;
  });
}

const FAULTS: [string, keyof typeof CHECKS, () => Host, RegExp][] = [
  [
    'a MainActivity without the fragment factory',
    'fragmentFactory',
    () => edited(ACTIVITY, /^.*fragmentFactory = .*\n/m, ''),
    /does not run "supportFragmentManager\.fragmentFactory = RNScreensFragmentFactory\(\)"/,
  ],
  [
    'a MainActivity that sets the factory after the saved state is restored',
    'fragmentFactory',
    () =>
      edited(
        ACTIVITY,
        /( *)(supportFragmentManager.*\n)( *super\.onCreate.*\n)/,
        '$3$1$2',
      ),
    /before super\.onCreate/,
  ],
  [
    'a release build type that signs with the debug config',
    'releaseSigning',
    () =>
      edited(
        APP_GRADLE,
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.debug',
      ),
    /the release build type signs with "debug"/,
  ],
  [
    'a release key with its password written in the build',
    'releaseSigning',
    () =>
      edited(
        APP_GRADLE,
        'storePassword ENGLISH_HINDI_UPLOAD_STORE_PASSWORD',
        "storePassword 'secret'",
      ),
    /storePassword is not read from a property/,
  ],
  [
    'a release build that goes on without the key',
    'releaseSigning',
    () => edited(APP_GRADLE, /^tasks\.matching.*\n/m, ''),
    /no task that names the missing properties/,
  ],
  [
    "a key check that knows only the app's own properties",
    'uploadKey',
    () =>
      edited(
        APP_GRADLE,
        'def missing = signedByAndroidStudio ? [] : missingUploadKeyProperties',
        'def missing = missingUploadKeyProperties',
      ),
    /with Android Studio's key, checkUploadKey finds missing: ENGLISH_HINDI_UPLOAD_STORE_FILE/,
  ],
  [
    "a key check that takes Android Studio's key without its password",
    'uploadKey',
    () =>
      edited(APP_GRADLE, "    'android.injected.signing.key.password',\n", ''),
    /with Android Studio's key without its password, checkUploadKey finds missing: nothing/,
  ],
  [
    'launcher icons out of date with the source image',
    'icons',
    () => edited('web/icon.svg', 'stroke-width="36"', 'stroke-width="30"'),
    /mipmap-mdpi\/ic_launcher\.png is not drawn from web\/icon\.svg/,
  ],
  [
    'an iOS icon with an alpha channel',
    'icons',
    () =>
      changed(`${APP_ICON_SET}/${APP_STORE_ICON}`, () =>
        drawIcon(readFileSync(ICON_SOURCE, 'utf8'), {size: 1024}).asPng(),
      ),
    /the App Store icon is 1024×1024 with alpha/,
  ],
  [
    'an adaptive icon without its monochrome layer',
    'launcher',
    () =>
      edited(
        `${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`,
        /^.*<monochrome .*\n/m,
        '',
      ),
    /the adaptive ic_launcher_round has no monochrome layer/,
  ],
  [
    'an adaptive icon whose layer is missing',
    'launcher',
    () =>
      edited(
        `${RES}/mipmap-anydpi-v26/ic_launcher.xml`,
        '<foreground android:drawable="@mipmap/ic_launcher_foreground" />',
        '<foreground android:drawable="@mipmap/ic_launcher_mark" />',
      ),
    /there is no mipmap-mdpi\/ic_launcher_mark\.png/,
  ],
  [
    'a launch screen that names the toolkit',
    'launchScreen',
    () =>
      edited(
        LAUNCH_SCREEN,
        'text="English Hindi"',
        'text="Powered by React Native"',
      ),
    /the launch screen reads Powered by React Native/,
  ],
  [
    'a scheme naming a missing target',
    'scheme',
    () =>
      edited(
        SCHEME,
        '<Testables>\n',
        `<Testables>
         <TestableReference skipped = "NO">
            <BuildableReference
               BuildableIdentifier = "primary"
               BlueprintIdentifier = "00E356ED1AD99517003FC87E"
               BuildableName = "EnglishHindiTests.xctest"
               BlueprintName = "EnglishHindiTests"
               ReferencedContainer = "container:EnglishHindi.xcodeproj">
            </BuildableReference>
         </TestableReference>
`,
      ),
    /the scheme names EnglishHindiTests/,
  ],
  [
    'PrivacyInfo.xcprivacy outside the resources phase',
    'privacy',
    () =>
      edited(
        PBXPROJ,
        /^\t+\w{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m,
        '',
      ),
    /without ios\/EnglishHindi\/PrivacyInfo\.xcprivacy/,
  ],
  [
    "a privacy manifest without a reason React Native's pods need",
    'privacy',
    () => edited(PRIVACY_INFO, /\s*<string>35F9\.1<\/string>/, ''),
    /lacks NSPrivacyAccessedAPICategorySystemBootTime 35F9\.1/,
  ],
  [
    'a privacy manifest without the disk space its storage framework reads',
    'requiredReasons',
    () =>
      edited(
        PRIVACY_INFO,
        /\s*<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>\s*<string>NSPrivacyAccessedAPICategoryDiskSpace<\/string>[\s\S]*?<\/dict>/,
        '',
      ),
    /does not declare NSPrivacyAccessedAPICategoryDiskSpace, which SharedAsyncStorage refers to \(_statfs,_fstatfs\)/,
  ],
  [
    'a reason Apple does not give for disk space',
    'requiredReasons',
    () =>
      edited(
        PRIVACY_INFO,
        '<string>E174.1</string>',
        '<string>C617.1</string>',
      ),
    /gives NSPrivacyAccessedAPICategoryDiskSpace the reason C617\.1, which Apple does not list/,
  ],
  [
    'an Info.plist that leaves the images loose',
    'assetCatalog',
    () => edited(INFO_PLIST, /\t<key>RCTUseAssetCatalog<\/key>\n.*\n/, ''),
    /Info\.plist does not set RCTUseAssetCatalog/,
  ],
  [
    'an asset catalog turned off with a string',
    'assetCatalog',
    () =>
      edited(
        INFO_PLIST,
        /(<key>RCTUseAssetCatalog<\/key>\n\s*)<true\/>/,
        '$1<string>NO</string>',
      ),
    /Info\.plist does not set RCTUseAssetCatalog/,
  ],
  [
    'a location purpose string',
    'purposeStrings',
    () =>
      edited(
        INFO_PLIST,
        '<key>RCTNewArchEnabled</key>',
        '<key>NSLocationWhenInUseUsageDescription</key>\n\t<string></string>\n\t<key>RCTNewArchEnabled</key>',
      ),
    /Info\.plist declares NSLocationWhenInUseUsageDescription/,
  ],
  [
    'a permission the app does not need',
    'permissions',
    () =>
      edited(
        MANIFEST,
        '<uses-permission android:name="android.permission.INTERNET" />',
        '<uses-permission android:name="android.permission.INTERNET" />\n    <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
      ),
    /asks for android\.permission\.ACCESS_FINE_LOCATION/,
  ],
  [
    'a manifest that lets an ads SDK bring the advertising ID',
    'advertisingId',
    () => edited(MANIFEST, /^.*permission\.AD_ID.*\n/m, ''),
    /does not remove com\.google\.android\.gms\.permission\.AD_ID/,
  ],
  [
    'a manifest without the tools namespace',
    'advertisingId',
    () =>
      edited(
        MANIFEST,
        '\n    xmlns:tools="http://schemas.android.com/tools"',
        '',
      ),
    /does not declare the tools namespace/,
  ],
  [
    'an Info.plist that leaves the status bar to the app-level calls',
    'statusBar',
    () =>
      edited(
        INFO_PLIST,
        /(<key>UIViewControllerBasedStatusBarAppearance<\/key>\n\s*)<true\/>/,
        '$1<false/>',
      ),
    /left to the app-level calls, which apps built with the iOS 27 SDK cannot make/,
  ],
  [
    'an Info.plist without a launch status bar style',
    'statusBar',
    () => edited(INFO_PLIST, /\t<key>UIStatusBarStyle<\/key>\n.*\n/, ''),
    /the iOS status bar is UIStatusBarStyleDefault at launch/,
  ],
  [
    'a native stack whose screens name no status bar style',
    'statusBar',
    () => edited(APP, /\s*screenOptions=\{\{statusBarStyle: 'light'\}\}/, ''),
    /the native stack's screens have the status bar style undefined, not light/,
  ],
  [
    'a screen with a dark status bar',
    'statusBar',
    () =>
      edited(
        'src/frame/headerOptions.tsx',
        'headerTintColor: colors.headerText,',
        "headerTintColor: colors.headerText,\n    statusBarStyle: 'dark',",
      ),
    /src\/frame\/headerOptions\.tsx sets the status bar style dark/,
  ],
  [
    'a scene delegate that leaves the root view to the framework',
    'rootView',
    () =>
      edited(
        SCENE_DELEGATE,
        /\n\s*override func customizeRootView[\s\S]*?\n {2}\}\n/,
        '\n',
      ),
    /the iOS root view is the system's before the first frame/,
  ],
  [
    'a root view of another blue',
    'rootView',
    () => edited(SCENE_DELEGATE, 'green: 87 / 255', 'green: 88 / 255'),
    /the iOS root view is #0a58f2/,
  ],
  [
    'a MainActivity that sets the navigation bar before React Native does',
    'navigationBar',
    () =>
      edited(
        ACTIVITY,
        /( *)(super\.onCreate.*\n)( *WindowInsetsControllerCompat.*\n)/,
        '$3$1$2',
      ),
    /does not make the navigation bar icons dark after super\.onCreate/,
  ],
  [
    'a MainActivity that leaves the navigation bar dark on Android 8 and 9',
    'navigationBar',
    () =>
      edited(
        ACTIVITY,
        /\n {4}if \(Build\.VERSION\.SDK_INT in [\s\S]*?\n {4}\}/,
        '',
      ),
    /does not make the navigation bar white on Android 8 and 9/,
  ],
  [
    'a scene delegate that leaves the root view controller to the framework',
    'rootViewController',
    () =>
      edited(
        SCENE_DELEGATE,
        /\n\s*override func createRootViewController[\s\S]*?\n {2}\}\n/,
        '\n',
      ),
    /the iOS root view controller's status bar is the StatusBar module's default until the first screen/,
  ],
  [
    'a root view controller with dark status bar content',
    'rootViewController',
    () => edited(SCENE_DELEGATE, '.lightContent', '.darkContent'),
    /the iOS root view controller's status bar is darkContent/,
  ],
  [
    'an Info.plist that leaves export compliance to each upload',
    'exportCompliance',
    () =>
      edited(
        INFO_PLIST,
        /\t<key>ITSAppUsesNonExemptEncryption<\/key>\n.*\n/,
        '',
      ),
    /does not set ITSAppUsesNonExemptEncryption to false/,
  ],
  [
    'a theme that shows a white window before React draws',
    'window',
    () =>
      edited(
        `${RES}/values/styles.xml`,
        /^.*android:windowBackground.*\n/m,
        '',
      ),
    /the AppTheme theme in values has android:windowBackground unset[\s\S]*in values-v31 has android:windowBackground unset/,
  ],
  [
    'an Android 12 theme with dark status bar icons',
    'window',
    () =>
      edited(
        `${RES}/values-v31/styles.xml`,
        '</style>',
        '    <item name="android:windowLightStatusBar">true</item>\n    </style>',
      ),
    /in values-v31 has android:windowLightStatusBar true, not false/,
  ],
  [
    'an AppDelegate that leaves the session to the first word',
    'audioSession',
    () => edited(APP_DELEGATE, /\s*do \{[\s\S]*?\n {4}\}\n/, '\n'),
    /AppDelegate does not set the audio session at launch/,
  ],
  [
    'an audio session that ducks other apps',
    'audioSession',
    () =>
      edited(
        APP_DELEGATE,
        'options: .interruptSpokenAudioAndMixWithOthers',
        'options: .duckOthers',
      ),
    /sets the audio session to playback,spokenAudio,duckOthers, not the speech library's playback,spokenAudio,interruptSpokenAudioAndMixWithOthers/,
  ],
];

for (const [fault, check, host, expected] of FAULTS) {
  test(`the ${check} check fails on ${fault}`, () => {
    const problems = CHECKS[check](host());

    assert.match(problems.join('\n'), expected);
  });
}
