// React Native's test environment, keeping Node's own fetch aside before the Expo runtime
// replaces the global with its stub: tests against the real demo server use `__nodeFetch`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { testDay, shiftedDate } = require('./testDay');

module.exports = class PanoviewEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    if (testDay) this.global.Date = shiftedDate(this.global.Date);
  }
};
