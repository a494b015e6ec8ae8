// Runs the tests of the app, the sample server and the scripts under the Expo preset, maps the
// import aliases to folders here, and lets the listed node_modules packages be transformed.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/sample-server/**/*.test.[jt]s', '<rootDir>/scripts/**/*.test.[jt]s'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^pelvaro-env-config$': '<rootDir>/assets/env/prod.json',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|country-flag-icons|@shopify/flash-list|@gorhom/.*)',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testTimeout: 20000,
};
