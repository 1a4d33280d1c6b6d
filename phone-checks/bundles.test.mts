/*
 * Runs the real React Native CLI against the app and inspects what it writes or serves. A `before`
 * hook builds both platforms' release bundles into one temporary folder, and the bundle and asset
 * catalog tests read the resulting `builds`; the codegen test writes its own subfolder there. The
 * command and development server tests use neither: they talk to the CLI directly, the second over
 * HTTP on a local port. An `after` hook removes the folder once the tests are done.
 */
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import {mkdtemp, readdir, readFile, rm} from 'node:fs/promises';
import {createServer} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, before, test} from 'node:test';

import {ROOT} from './framework.mts';
import type {Build, Platform} from './metro.mts';
import {CLI, reactNative, releaseBuild} from './metro.mts';

// Every Hermes bytecode file begins with this magic number.
const HBC_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const PLATFORMS: Platform[] = ['android', 'ios'];

// A bundle is megabytes long: say what is missing, not all of it.
function assertHas(code: string, needle: string, what: string) {
  assert.ok(code.includes(needle), `the bundle has no ${what} (${needle})`);
}

let outDir: string;
let builds: Record<Platform, Build>;

before(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'phone-bundles-'));
  // The two builds run at the same time, so each gets a subfolder of its own to keep their
  // `assets` folders apart.
  const done = await Promise.all(
    PLATFORMS.map(platform =>
      releaseBuild(platform, path.join(outDir, platform)),
    ),
  );
  // Promise.all keeps the order of PLATFORMS, not of completion, so index 0 is Android. Reordering
  // that list would swap the builds without a type error.
  builds = {android: done[0], ios: done[1]};
});

after(async () => {
  await rm(outDir, {recursive: true, force: true});
});

test('the CLI registers the start, bundle and codegen commands', async () => {
  // `reactNative` returns stdout alone, so warnings on stderr cannot spoil the JSON.
  const config = JSON.parse(await reactNative(['config']));
  // A command's name may carry its arguments, as in `name <arg>`, so just the first word is kept.
  const names = config.commands.map(
    ({name}: {name: string}) => name.split(' ')[0],
  );

  for (const command of ['start', 'bundle', 'codegen']) {
    assert.ok(names.includes(command), `no "${command}" in ${names}`);
  }
});

// Only Android asks the ad side for anything; on iOS Metro drops the calls.
const AD_CONTRACT: Record<Platform, [string, string][]> = {
  android: [
    ['uiViewClassName: "Banner"', 'view config that codegen writes for Banner'],
    ["TurboModuleRegistry.get('StartAppAd')", 'StartAppAd lookup'],
  ],
  ios: [],
};

for (const platform of PLATFORMS) {
  test(`a release bundle for ${platform} holds the app and its images, and compiles to Hermes bytecode`, async () => {
    // Read inside the test body: the loop registers the tests while the module loads, before the
    // hook has filled `builds`.
    const {bundle, assets, catalog, bytecode} = builds[platform];
    const code = await readFile(bundle, 'utf8');
    // With a catalog the images are there and not in `assets`; without one, as on Android,
    // `catalog` is undefined and `assets` holds them.
    const images = (await readdir(catalog ?? assets, {recursive: true})).map(
      String,
    );

    assertHas(code, 'AppRegistry.registerComponent(', 'root view');
    assertHas(
      code,
      "TurboModuleRegistry.getEnforcing('RNSpeech')",
      'speech module lookup',
    );
    for (const [needle, what] of AD_CONTRACT[platform]) {
      assertHas(code, needle, what);
    }
    assert.ok(
      images.some(image => /share_button\.png$/.test(image)),
      `no share button image among ${images}`,
    );
    const hbc = await readFile(bytecode);
    // A nearly empty program would carry the right magic number too, so the size needs a floor of
    // its own.
    assert.ok(hbc.length > 100_000, `${hbc.length} bytes of bytecode`);
    assert.deepEqual(hbc.subarray(0, 8), HBC_MAGIC);
  });
}

// App Store thinning slices a compiled asset catalog per device; loose files
// in the app go to every phone at every scale.
test("the iOS build puts every image into React Native's asset catalog at its three scales, and ships none loose", async () => {
  const {assets, catalog} = builds.ios;
  // Besides failing early, this narrows the optional `catalog` to a string for the calls below.
  assert.ok(catalog, 'Info.plist does not opt into the asset catalog');
  const loose = (await readdir(assets, {recursive: true})).map(String);
  assert.deepEqual(
    loose.filter(file => /\.(png|jpe?g)$/.test(file)),
    [],
  );
  const sets = (await readdir(catalog)).filter(set =>
    set.endsWith('.imageset'),
  );
  // Names each expected set from the app's source: `require('./apple.png')` becomes
  // `src_assets_pictures_apple.imageset`.
  const pictures = [
    ...(
      await readFile(path.join(ROOT, 'src/assets/pictures/index.ts'), 'utf8')
    ).matchAll(/require\('\.\/(\w+)\.png'\)/g),
  ].map(([, name]) => `src_assets_pictures_${name}.imageset`);
  // If the pattern stopped matching index.ts, the list would be empty and the comparison below
  // would pass without checking a picture.
  assert.ok(pictures.length > 50, `${pictures.length} pictures`);
  assert.deepEqual(
    pictures.filter(picture => !sets.includes(picture)),
    [],
  );
  // The app's own images; the toolkit's may have one scale.
  for (const set of sets.filter(each => each.startsWith('src_assets_'))) {
    const {images} = JSON.parse(
      await readFile(path.join(catalog, set, 'Contents.json'), 'utf8'),
    );
    assert.deepEqual(
      images.map(({scale}: {scale: string}) => scale),
      ['1x', '2x', '3x'],
      set,
    );
  }
});

test('codegen turns the ad contracts into the interfaces each platform implements', async () => {
  const generated = path.join(outDir, 'codegen');
  await reactNative(['codegen', '--outputPath', generated]);
  const files = (await readdir(generated, {recursive: true})).map(String);
  // Returns the matching paths, so a count of 1 rules out both a missing file and a duplicate.
  const has = (pattern: RegExp) => files.filter(file => pattern.test(file));

  assert.equal(has(/\/NativeStartAppAdSpec\.java$/).length, 1);
  assert.equal(has(/\/BannerManagerInterface\.java$/).length, 1);
  assert.equal(
    has(/ios\/ReactCodegen\/EnglishHindiSpec\/EnglishHindiSpec\.h$/).length,
    1,
  );
  assert.equal(
    has(
      /ios\/ReactCodegen\/react\/renderer\/components\/EnglishHindiSpec\/ComponentDescriptors\.h$/,
    ).length,
    1,
  );
  const objc = await readFile(
    path.join(generated, has(/EnglishHindiSpec\/EnglishHindiSpec\.h$/)[0]),
    'utf8',
  );
  // Just whitespace may stand between the two, so `showAd` has to be the protocol's first method.
  assert.match(
    objc,
    /@protocol NativeStartAppAdSpec <RCTBridgeModule, RCTTurboModule>\s*- \(void\)showAd;/,
  );
});

async function freePort(): Promise<number> {
  // Port 0 lets the system pick an unused port. The server must have closed before the number is
  // returned, or Metro could not bind to it.
  const server = createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as {port: number};
  await new Promise(resolve => server.close(resolve));
  return port;
}

/**
 * Takes `output` as a function because the log keeps growing; it is read at the moment of failure.
 */
async function untilRunning(url: string, output: () => string) {
  // 300 tries with 100 ms between them allow about 30 seconds, plus the time of the requests. A
  // refused connection counts as an empty status and is tried again.
  for (let tries = 0; tries < 300; tries++) {
    const status = await fetch(`${url}/status`)
      .then(response => response.text())
      .catch(() => '');
    if (status === 'packager-status:running') {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Metro did not start:\n${output()}`);
}

test('Metro serves the app to a phone that asks for its development bundle', async () => {
  const port = await freePort();
  const metro = spawn(
    process.execPath,
    [
      CLI,
      'start',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--no-interactive',
    ],
    {cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe']},
  );
  // Collected for the error message, and also to drain the pipes: a child whose pipe is full can
  // block on writing.
  let output = '';
  metro.stdout.on('data', chunk => (output += chunk));
  metro.stderr.on('data', chunk => (output += chunk));
  try {
    const url = `http://127.0.0.1:${port}`;
    await untilRunning(url, () => output);

    const response = await fetch(
      `${url}/index.bundle?platform=android&dev=true&minify=false`,
    );
    const code = await response.text();

    // Checked before the content, so that a failed build shows the server's own reply and not a
    // missing needle.
    assert.equal(response.status, 200, code.slice(0, 2000));
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    assertHas(code, '__DEV__=true', 'development flag');
    assertHas(code, '"index.js"', 'entry point');
    assertHas(code, '"src/app/App.tsx"', 'app');
  } finally {
    if (metro.exitCode === null) {
      // The listener is attached before the kill so that the event cannot be missed, and awaiting
      // it keeps the process from outliving the test.
      const exited = new Promise(resolve => metro.once('exit', resolve));
      metro.kill();
      await exited;
    }
  }
});
