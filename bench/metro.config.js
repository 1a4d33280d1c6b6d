const {mergeConfig} = require('@react-native/metro-config');

const appConfig = require('../metro.config');

// The baseline starts itself on the page through react-native-web. On a phone
// the host starts the registered app, and react-native has the same
// AppRegistry, so that import goes to react-native.
module.exports = mergeConfig(appConfig, {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName === 'react-native-web' ? 'react-native' : moduleName,
        platform,
      ),
  },
});
