// The phones' test environment of jest-expo's preset (React Native's, on the Jest that runs the
// tests), with Node's own networking kept for tests that talk to real local services (the Auth
// emulator, a local HTTP server). React Native's own environment would load an older
// jest-environment-node than the runner's, and resolve packages without their React Native
// builds (firebase/auth's among them).
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, Headers, Request, Response, FormData, AbortController };
  }
};
