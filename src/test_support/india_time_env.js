/*
 * A test environment whose clock reads India's time (UTC+05:30, no daylight saving), for tests
 * of times shown in the device's zone. Use with the docblock
 *   @jest-environment ./src/test_support/india_time_env.js
 * The zone is the worker's own, so it is put back when the file's tests end.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class IndiaTimeEnv extends ReactNativeEnv {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
