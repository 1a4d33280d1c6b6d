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

// The directions imports may run in, one rule per boundary. ESLint keeps
// one set of options per rule and file, so each area gets every boundary
// that holds for it in one block.
const storageLibrary = {
  name: '@react-native-async-storage/async-storage',
  message: 'Keep progress through src/progress/store.',
};
const react = [
  {name: 'react', message: "The game's rules draw nothing."},
  {name: 'react-native', message: "The game's rules draw nothing."},
];
const folders = names => `^(\\.\\./)+(${names.join('|')})(/|$)`;
// The app's own folders, beside its content, platform layers and theme.
const APP = [
  'app',
  'screens',
  'frame',
  'controls',
  'readAloud',
  'fitting',
  'game',
  'progress',
];
const BOUNDARIES = [
  {
    // The store is read when the game or the grown-ups' corner opens: what
    // the first script holds may load it only with import().
    areas: [
      'first',
      'app',
      'frame',
      'controls',
      'readAloud',
      'fitting',
      'screens',
    ],
    patterns: [
      {
        regex: '(^|/)progress/store$',
        message: 'Load the game or the corner, which read the store.',
      },
    ],
  },
  {
    areas: ['content'],
    patterns: [
      {
        regex: folders([...APP, 'platform', 'theme']),
        message: 'Content is data: it imports nothing of the app.',
      },
    ],
  },
  {
    areas: ['platform'],
    patterns: [
      {
        regex: folders([
          'app',
          'screens',
          'frame',
          'controls',
          'readAloud',
          'game',
        ]),
        message: 'Our layers over native parts know no screen.',
      },
    ],
  },
  {
    areas: ['game'],
    paths: react,
    patterns: [
      {
        regex: folders([
          'app',
          'screens',
          'frame',
          'controls',
          'fitting',
          'theme',
        ]),
        message: "The game's rules draw nothing.",
      },
    ],
  },
  {
    areas: ['controls'],
    patterns: [
      {
        regex: folders(APP.filter(folder => folder !== 'controls')),
        message:
          'A shared control knows no screen: the game and the corner both use it.',
      },
    ],
  },
  {
    areas: ['corner'],
    patterns: [
      {
        regex: '^\\.\\./play(/|$)',
        message: "The corner reads progress, not the game's screens.",
      },
    ],
  },
];
const AREAS = {
  first: ['index.js', 'web/**'],
  app: ['src/app/**'],
  frame: ['src/frame/**'],
  controls: ['src/controls/**'],
  readAloud: ['src/readAloud/**'],
  fitting: ['src/fitting/**'],
  screens: ['src/screens/*'],
  content: ['src/content/**'],
  platform: ['src/platform/**'],
  game: ['src/game/**'],
  corner: ['src/screens/grownups/**'],
  play: ['src/screens/play/**'],
  progress: ['src/progress/**'],
  other: ['src/theme/**', 'src/generated/**', 'src/assets/**'],
};
const boundaries = Object.entries(AREAS).map(([area, files]) => {
  const held = BOUNDARIES.filter(({areas}) => areas.includes(area));
  const inSrc = files.some(file => file.startsWith('src/'));
  return {
    files,
    ignores: ['**/__tests__/**', 'src/progress/store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...(inSrc ? [storageLibrary] : []),
            ...held.flatMap(({paths}) => paths ?? []),
          ],
          patterns: held.flatMap(({patterns}) => patterns),
        },
      ],
    },
  };
});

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
  ...boundaries,
  {
    // Playwright's fixtures hand their value over through a callback named
    // `use`, which is no React hook.
    files: ['e2e/**'],
    rules: {'react-hooks/rules-of-hooks': 'off'},
  },
];
