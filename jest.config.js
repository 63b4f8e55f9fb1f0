const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|firebase|@firebase/.*))',
];

const common = {
  ...expoPreset,
  transformIgnorePatterns,
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'integration',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts?(x)'],
      testEnvironment: '<rootDir>/scripts/jest-node-fetch-environment.js',
      setupFilesAfterEnv: ['<rootDir>/scripts/jest-restore-fetch.js'],
    },
  ],
};
