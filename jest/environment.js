/**
 * The React Native Jest setup replaces the global fetch with a stub that
 * never settles. Keep Node's own networking objects aside so that
 * jest/setup.ts can put them back once the preset's setup has run.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
}

module.exports = AppEnvironment;
