import path from 'node:path';

import {runnerImport} from 'vite';

// Loads one of the app's modules as the bundle sees it (extensionless imports
// included), so that tests and the benchmark take the app's own data.
export async function appModule<T>(file: string): Promise<T> {
  const {module} = await runnerImport<T>(
    path.join(import.meta.dirname, '..', file),
    {configFile: false, logLevel: 'silent'},
  );
  return module;
}
