// jest-expo swaps the global fetch for a native-module stub, which makes requests to a real local
// server "succeed" with no body. Integration tests talk to the fake service over loopback, so the
// Node implementations are saved here and put back after the preset's setup (see restore-fetch.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      FormData: globalThis.FormData,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
}

module.exports = NodeFetchEnvironment;
