// The React Native test environment replaces fetch with a polyfill that never reaches a socket;
// keep Node's own fetch aside so tests can talk to a real local server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Response, Request, Headers, FormData, Blob };
  }
};
