/* eslint-disable @typescript-eslint/no-require-imports */
/* Swaps every platform layer for its in-memory fake. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/secure_store', () => {
  const { fakeEncryptedStore } = jest.requireActual('./src/platform/fakes/secure_store_fake');
  return { encryptedStore: fakeEncryptedStore };
});

// Debug lines stay out of the test output; tests that read them install their own sink.
require('./src/core/debug_console').setDebugSink(() => {});
jest.mock('./src/platform/store_sync', () => {
  const { singleTabSync } = jest.requireActual('./src/platform/fakes/store_sync_fake');
  return { storeSync: singleTabSync };
});
jest.mock('./src/platform/launcher', () => {
  const { fakeUriLauncher } = jest.requireActual('./src/platform/fakes/launcher_fake');
  return { uriLauncher: fakeUriLauncher };
});
jest.mock('./src/platform/location', () => {
  const { fakeDeviceLocation } = jest.requireActual('./src/platform/fakes/location_fake');
  return { ...jest.requireActual('./src/platform/location.types'), deviceLocation: fakeDeviceLocation };
});
jest.mock('./src/platform/app_activity', () => {
  const { fakeAppActivity } = jest.requireActual('./src/platform/fakes/app_activity_fake');
  return { appActivity: fakeAppActivity };
});
// each test starts with the app in front
beforeEach(() => require('./src/platform/fakes/app_activity_fake').fakeAppActivity.reset());
jest.mock('./src/platform/push_messaging', () => {
  const { fakePushMessaging } = jest.requireActual('./src/platform/fakes/push_messaging_fake');
  return { pushMessaging: fakePushMessaging };
});

// Icon fonts count as loaded, so an icon draws at once rather than updating itself after a font
// load that no test waits for (React's "not wrapped in act" warnings).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Node's fetch in place of the phone's stub, so a request reaches the tests' local servers.
globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

// A screen's reply may take longer than a second on a machine busy with the whole suite: give
// findBy/waitFor room, so a slow machine does not fail a test whose assertion would hold.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// A React update outside act() means a test ended before its screen was done (a late reply, a
// timer): the test fails with the warning, so a new one is mended rather than scrolled past.
const actWarnings: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const first = String(args[0]);
  if (first.includes('not wrapped in act(')) actWarnings.push(first.split('\n')[0]);
  consoleError(...args);
};
afterEach(() => {
  if (actWarnings.length === 0) return;
  const seen = actWarnings.splice(0);
  throw new Error(`React updates outside act() during this test:\n${seen.join('\n')}`);
});

jest.mock('./src/platform/camera', () => {
  const { fakeDeviceCamera, fakeImagePicker } = jest.requireActual('./src/platform/fakes/camera_fake');
  return {
    ...jest.requireActual('./src/platform/camera.types'),
    deviceCamera: fakeDeviceCamera,
    systemImagePicker: fakeImagePicker,
  };
});
