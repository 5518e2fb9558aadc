/** Jest runs on jest-expo with the platform layer swapped for the fakes in test/fakes (see jest.setup.ts). */
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  setupFiles: ['./test/jest.env.js'],
  setupFilesAfterEnv: ['./test/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|zustand|standard-navigation)',
  ],
};
