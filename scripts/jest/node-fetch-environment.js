// The React Native test environment, with Node's own networking kept for tests that
// talk to real local services (the Auth emulator, a local HTTP server).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, Headers, Request, Response, FormData, AbortController };
  }
};
