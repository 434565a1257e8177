// jest-expo replaces the global fetch with Expo's native one, a stub under Jest;
// keep Node's own so real HTTP to a local server works in tests.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TezoTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
