const expoPreset = require('jest-expo/jest-preset');
const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
  withWatchPlugins,
} = require('jest-expo/config');

// The code page's tests draw the demos' sources as the bundler gets them.
require('./scripts/build/demo-sources.mjs').writeDemoSources(__dirname);

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|firebase|@firebase/.*))',
];

/** The presets' stand-ins for bundled files (images, fonts, media), by file name. */
const ASSET_TRANSFORMER = /[\\/]assetFileTransformer\.js$/;

/** The web build's files are addresses, not numbers (see the transformer). */
function withWebAssets(transform) {
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, transformer]) => [
      pattern,
      typeof transformer === 'string' && ASSET_TRANSFORMER.test(transformer)
        ? '<rootDir>/scripts/jest/web-asset-transformer.js'
        : transformer,
    ]),
  );
}

/** Each project resolves packages for its own platform, not for Node (see the resolver). */
const resolver = '<rootDir>/scripts/jest/platform-resolver.js';

/** Phones have no AsyncStorage under jest: its own mock stands in (see jest.setup.js). */
const NATIVE_SETUP = '<rootDir>/jest.setup.js';

const common = {
  ...expoPreset,
  resolver,
  transformIgnorePatterns,
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  setupFiles: [...(expoPreset.setupFiles ?? []), NATIVE_SETUP],
};

const UNIT_TESTS = '<rootDir>/src/**/*.test.ts?(x)';
const INTEGRATION_TESTS = '\\.integration\\.test\\.tsx?$';
/** The test files of other platforms: `x.web.test.ts`, `x.android.test.tsx`, ... */
const testsOf = (...platforms) => `\\.(${platforms.join('|')})\\.test\\.tsx?$`;

/**
 * One platform of jest-expo: its environment, its file extensions (`x.web.ts` on web,
 * `x.native.ts` and `x.ios.ts` on iOS) and its Platform.OS.
 */
function platformProject(preset, name, { testMatch, ignore, setupFiles, transform = (t) => t }) {
  // Watch plugins are the whole run's setting (below), not a project's.
  const { watchPlugins: _watchPlugins, ...rest } = preset;
  return {
    ...rest,
    displayName: { ...preset.displayName, name },
    resolver,
    transformIgnorePatterns,
    transform: transform({ ...preset.transform, '\\.mjs$': 'babel-jest' }),
    setupFiles: [...(preset.setupFiles ?? []), ...setupFiles],
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', INTEGRATION_TESTS, ...ignore],
  };
}

/**
 * Unit and component tests, by platform. A test named for platforms (`x.web.test.ts`,
 * `x.native.test.tsx`, `x.ios.test.ts`, `x.android.test.ts`) runs on those only; every
 * other test runs on both phones, where Testing Library draws React Native's own views. On
 * web it would not: react-native-web draws DOM elements, which Testing Library for React
 * Native does not query, and jsdom lacks APIs the app's byte-level code uses (TextEncoder,
 * TextDecoder). The web adapters have `.web.test` files of their own, in jsdom.
 */
const unitProjects = [
  platformProject(getIOSPreset(), 'ios', {
    testMatch: [UNIT_TESTS],
    ignore: [testsOf('web', 'android')],
    setupFiles: [NATIVE_SETUP],
  }),
  platformProject(getAndroidPreset(), 'android', {
    testMatch: [UNIT_TESTS],
    ignore: [testsOf('web', 'ios')],
    setupFiles: [NATIVE_SETUP],
  }),
  // AsyncStorage's web build is localStorage, which jsdom has: no mock.
  platformProject(getWebPreset(), 'web', {
    testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    ignore: [],
    setupFiles: [],
    transform: withWebAssets,
  }),
];

module.exports = withWatchPlugins({
  testTimeout: 30000,
  projects: [
    ...unitProjects,
    {
      ...common,
      displayName: 'integration',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts?(x)'],
      testEnvironment: '<rootDir>/scripts/jest/node-fetch-environment.js',
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/restore-fetch.js'],
    },
  ],
});
