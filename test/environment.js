// The React Native test environment, keeping Node's own fetch: the preset's setup replaces the
// global fetch with the phone runtime's, which cannot reach a real server, and the wire tests need one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = { fetch: g.fetch, Request: g.Request, Response: g.Response, Headers: g.Headers, FormData: g.FormData, Blob: g.Blob };
  }
};
