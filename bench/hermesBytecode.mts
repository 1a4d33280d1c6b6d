import path from 'node:path';

import {releaseBuild, sizeOf} from '../phone-checks/metro.mts';

const CONFIG = path.join(import.meta.dirname, 'metro.config.js');
const BASELINE_ENTRY = path.join(import.meta.dirname, 'baseline/main.tsx');

export type HbcBytes = {app: number; baseline: number};

// The app and the baseline as an Android release build ships them: bundled
// by Metro with one config, then compiled by hermesc with the same flags.
export async function hermesBytecodeBytes(outDir: string): Promise<HbcBytes> {
  const [app, baseline] = await Promise.all([
    releaseBuild('android', path.join(outDir, 'app'), {config: CONFIG}),
    releaseBuild('android', path.join(outDir, 'baseline'), {
      config: CONFIG,
      entryFile: BASELINE_ENTRY,
    }),
  ]);
  return {
    app: await sizeOf(app.bytecode),
    baseline: await sizeOf(baseline.bytecode),
  };
}
