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
    // One module touches the storage library.
    files: ['src/**'],
    ignores: ['src/platform/progressStore.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Keep progress through src/platform/progressStore.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store is read when the game or the grown-ups' corner opens: what
    // the first script holds may load it only with import().
    files: [
      'index.js',
      'web/**',
      'src/app/**',
      'src/frame/**',
      'src/screens/*Screen.tsx',
    ],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/progressStore', '**/progressStore.*'],
              message: 'Load the game or the corner, which read the store.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value over through a callback named
    // `use`, which is no React hook.
    files: ['e2e/**'],
    rules: {'react-hooks/rules-of-hooks': 'off'},
  },
];
