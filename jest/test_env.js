// The React Native test environment, keeping Node's own fetch: expo's runtime puts its phone
// fetch (a stub under jest) in its place, and requests to the tests' local servers need a real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
