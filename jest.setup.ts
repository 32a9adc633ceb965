/* Swaps every platform layer for its in-memory fake. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('./src/platform/secure_store', () => {
  const { fakeEncryptedStore } = jest.requireActual('./src/platform/fakes/secure_store_fake');
  return { encryptedStore: fakeEncryptedStore };
});

// Debug lines stay out of the test output; tests that read them install their own sink.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/platform/debug_console').setDebugSink(() => {});
jest.mock('./src/platform/launcher', () => {
  const { fakeUriLauncher } = jest.requireActual('./src/platform/fakes/launcher_fake');
  return { uriLauncher: fakeUriLauncher };
});
