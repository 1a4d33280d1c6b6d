import {execFile} from 'node:child_process';
import {mkdir, stat} from 'node:fs/promises';
import {createRequire} from 'node:module';
import path from 'node:path';
import {promisify} from 'node:util';

import {REACT_NATIVE, read, ROOT} from './framework.mts';
import {parsePlist} from './plist.mts';

// The release steps that Gradle and Xcode run for the JavaScript, run the
// same way here: the CLI's bundle command, then react-native's own hermesc.

const run = promisify(execFile);
export const CLI = path.join(REACT_NATIVE, 'cli.js');
const HERMES_COMPILER = path.dirname(
  createRequire(path.join(REACT_NATIVE, 'package.json')).resolve(
    'hermes-compiler/package.json',
  ),
);
const HERMESC = path.join(
  HERMES_COMPILER,
  'hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);

export type Platform = 'android' | 'ios';

export async function reactNative(args: string[]): Promise<string> {
  try {
    const {stdout} = await run(process.execPath, [CLI, ...args], {
      cwd: ROOT,
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    const {stdout = '', stderr = ''} = error as {
      stdout?: string;
      stderr?: string;
    };
    throw new Error(`react-native ${args[0]} failed:\n${stdout}${stderr}`);
  }
}

export type Build = {
  bundle: string;
  assets: string;
  // The staged RNAssets.xcassets, where the iOS build puts its images.
  catalog?: string;
  bytecode: string;
};

const INFO_PLIST = path.join(ROOT, 'ios/EnglishHindi/Info.plist');

// Whether Info.plist opts into React Native's asset catalog, read as
// scripts/xcode/asset-catalog.sh reads it (the forms NSBundle's boolValue
// takes for true).
export function usesAssetCatalog(plist = read(INFO_PLIST)): boolean {
  const {RCTUseAssetCatalog} = parsePlist(plist) as {
    RCTUseAssetCatalog?: string | boolean;
  };
  return /^(true|yes|1)$/i.test(String(RCTUseAssetCatalog));
}

// A release bundle of `entryFile` in `outDir`, and its Hermes bytecode.
export async function releaseBuild(
  platform: Platform,
  outDir: string,
  {entryFile = 'index.js', config}: {entryFile?: string; config?: string} = {},
): Promise<Build> {
  const bundle = path.join(outDir, `index.${platform}.bundle`);
  const assets = path.join(outDir, 'assets');
  const bytecode = `${bundle}.hbc`;
  await mkdir(assets, {recursive: true});
  // As react-native-xcode.sh passes the folder asset_catalog_staging_dir
  // makes.
  const staging = path.join(outDir, 'rn-assets');
  const catalog =
    platform === 'ios' && usesAssetCatalog()
      ? path.join(staging, 'RNAssets.xcassets')
      : undefined;
  if (catalog) {
    await mkdir(catalog, {recursive: true});
  }
  await reactNative([
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    entryFile,
    '--bundle-output',
    bundle,
    '--assets-dest',
    assets,
    ...(catalog ? ['--asset-catalog-dest', staging] : []),
    ...(config ? ['--config', config] : []),
  ]);
  // The flags of the Gradle plugin's release step.
  await run(HERMESC, ['-w', '-emit-binary', '-O', '-out', bytecode, bundle]);
  return {bundle, assets, catalog, bytecode};
}

export async function sizeOf(file: string): Promise<number> {
  return (await stat(file)).size;
}
