// Chains the worklets resolver (drops ".native" files inside react-native-worklets) into React
// Native's, and points gesture-handler at its ES module build: its CommonJS build makes every
// gesture log "Some of the callbacks in the gesture are worklets and some are not".
const path = require('path');
const workletsResolver = require('react-native-worklets/jest/resolver');
const rnResolver = require('@react-native/jest-preset/jest/resolver');

const gestureHandlerModule = path.join(path.dirname(require.resolve('react-native-gesture-handler/package.json')), 'lib/module/index.js');

module.exports = (request, options) => {
  if (request === 'react-native-gesture-handler') return gestureHandlerModule;
  return workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
};
