// Runs the in-process benchmarks (*.benchrun.ts) with the app's Jest setup.
const base = require('./jest.config');
module.exports = { ...base, testMatch: ['<rootDir>/src/**/*.benchrun.ts?(x)'], testTimeout: 300000 };
