// Gives a test the real fetch (jest-expo's stub never reaches the network), for the HTTP client
// against a server on 127.0.0.1.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class HttpEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = this.global.fetch;
  }

  handleTestEvent(event) {
    if (event.name === 'setup') {
      Object.defineProperty(this.global, 'fetch', { value: this.nodeFetch, writable: true, configurable: true, enumerable: true });
    }
  }
};
