// The React Native test environment, keeping Node's own fetch: the preset swaps in a stub,
// and the networking tests talk real HTTP to the demo back-end on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
}

module.exports = Environment;
