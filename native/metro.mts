import {execFile} from 'node:child_process';
import {mkdir, stat} from 'node:fs/promises';
import {createRequire} from 'node:module';
import path from 'node:path';
import {promisify} from 'node:util';

import {REACT_NATIVE, ROOT} from './framework.mts';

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

export type Build = {bundle: string; assets: string; bytecode: string};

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
    ...(config ? ['--config', config] : []),
  ]);
  // The flags of the Gradle plugin's release step.
  await run(HERMESC, ['-w', '-emit-binary', '-O', '-out', bytecode, bundle]);
  return {bundle, assets, bytecode};
}

export async function sizeOf(file: string): Promise<number> {
  return (await stat(file)).size;
}
