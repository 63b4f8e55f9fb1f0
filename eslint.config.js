const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** Outside services' SDKs: only the adapters under src/platform/ import them. */
const SDKS = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  'expo-video',
  'react-native-webview',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-quick-actions',
  'react-native-google-mobile-ads',
  'react-native-razorpay',
  '@react-native-google-signin/google-signin',
  '@react-native-async-storage/async-storage',
  'expo-localization',
  'expo-screen-orientation',
];

const escape = (name) => name.replace(/[.*/]/g, (c) => (c === '*' ? '.+' : `\\${c}`));
const sdkRule = {
  regex: `^(${SDKS.map(escape).join('|')})(/.*)?$`,
  message: 'Talk to the port under src/platform/<service>/ instead: only its adapters import SDKs.',
};

const featureFolders = readdirSync(path.join(__dirname, 'src/features'), {
  withFileTypes: true,
}).filter((entry) => entry.isDirectory());

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/baseline/dist/*',
      'bench/baseline/dist-hinted/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['*.config.js', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach an SDK's own test double (AsyncStorage's mock).
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sdkRule] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The import rules read each imported file; without the TypeScript parser they would
    // skip every file with a type in it.
    settings: { 'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] } },
    rules: {
      // A lazy import() may close a loop: it runs after both modules are in place.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // A demo folder is its own chunk: it shares nothing with another demo folder (the
            // web export would move the shared module into a script every start loads).
            ...featureFolders.map(({ name }) => ({
              target: `./src/features/${name}`,
              from: './src/features',
              except: [`./${name}`, './NotBuiltScreen.tsx'],
              message: 'A demo folder never imports another one; open its pages by route name.',
            })),
            {
              target: './src/features',
              from: './src/homes',
              message: 'Demo screens get what they need from src/demo/ and src/state/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests draw demo screens through the page's own pieces (src/testing/renderDemo.tsx).
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
