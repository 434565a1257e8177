// jest-expo replaces the global fetch with Expo's native one, a stub under Jest;
// keep Node's own so real HTTP to a local server works in tests.
// The clock's zone is the project's `testEnvironmentOptions.timezone` (UTC by default), set
// before the file runs: a test never changes it while running.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TezoTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timezone ?? 'UTC';
    process.env.TZ = zone;
    this.global.process.env.TZ = zone;
    this.global.__nodeFetch = globalThis.fetch;
    // src/test/setup.ts cleans up after each test itself, settling late work inside act.
    this.global.process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  }
};
