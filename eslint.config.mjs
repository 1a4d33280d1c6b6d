import reactNative from '@react-native/eslint-config/flat';
import simpleImportSort from 'eslint-plugin-simple-import-sort';

// The Flow rules don't run on ESLint 9, and the project has no Flow code.
// Browser tests are .mts modules, linted as TypeScript.
const base = reactNative
  .filter(config => !config.plugins?.['ft-flow'])
  .map(config =>
    config.files?.includes('**/*.ts')
      ? {...config, files: [...config.files, '**/*.mts']}
      : config,
  );

export default [
  {ignores: ['android/', 'ios/', 'dist/', 'coverage/', 'bench/results.json']},
  ...base,
  {
    plugins: {'simple-import-sort': simpleImportSort},
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    rules: {'@typescript-eslint/consistent-type-imports': 'error'},
  },
  {
    // Playwright's fixtures hand their value over through a callback named
    // `use`, which is no React hook.
    files: ['e2e/**'],
    rules: {'react-hooks/rules-of-hooks': 'off'},
  },
];
