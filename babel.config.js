module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Metro and Vite split on import() themselves; Jest runs modules as
  // CommonJS, where import() has to become a require.
  env: {test: {plugins: ['@babel/plugin-transform-dynamic-import']}},
};
