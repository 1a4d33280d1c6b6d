module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/tools'],
  // The .mts tests in tools/ are Node's own, run by test:tools.
  testPathIgnorePatterns: ['/node_modules/', '\\.mts$'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The browser's twins take an SVG's address from Vite; here, the file's.
  moduleNameMapper: {'^(.+\\.svg)\\?no-inline$': '$1'},
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation)/)',
  ],
};
