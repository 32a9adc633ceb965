/** Unit and screen tests (jest-expo). Browser tests have their own config under e2e/. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/test_env.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // screen tests load whole screens; a cold transform cache on a busy machine needs the room
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  moduleNameMapper: {
    // axios's browser build over the stubbed fetch cannot reach a real server under jest
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|@material/material-color-utilities))',
  ],
};
