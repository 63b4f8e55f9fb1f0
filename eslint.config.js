const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** Outside services' SDKs: only the adapters under src/platform/ and src/runtime/ import them. */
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
  'expo-clipboard',
];

const escape = (name) => name.replace(/[.*/]/g, (c) => (c === '*' ? '.+' : `\\${c}`));
const sdkRule = {
  regex: `^(${SDKS.map(escape).join('|')})(/.*)?$`,
  message: 'Talk to the port under src/platform/<service>/ instead: only its adapters import SDKs.',
};

const featureFolders = readdirSync(path.join(__dirname, 'src/features'), {
  withFileTypes: true,
}).filter((entry) => entry.isDirectory());

/**
 * Each demo's and each service's own build settings, which src/config.ts gathers, with a
 * platform's own variant where one has another default (settings.web.ts).
 */
const settingsFiles = ['features', 'platform', 'runtime'].flatMap((folder) =>
  readdirSync(path.join(__dirname, 'src', folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) =>
      ['settings.ts', 'settings.web.ts'].map((name) => `./${folder}/${entry.name}/${name}`),
    )
    .filter((file) => existsSync(path.join(__dirname, 'src', file))),
);

/**
 * The top-level folders of src/, from the app's root down to its settings and services. Each
 * imports only folders below it (and not all of those), so no two folders import each other;
 * the one import upwards: a service's adapter may draw its stand-in with the kit's controls.
 */
const LAYER_ORDER = [
  'homes',
  'drawer',
  'settings',
  'catalogue',
  'navigation',
  'features',
  'demo',
  'ui',
  'extensions',
  'theme',
  'i18n',
  'state',
  'platform',
  'runtime',
  'utils',
  'config',
];
/** Folders below a layer that it still does not import. */
const NOT_BELOW = {
  drawer: ['features'],
  settings: ['features'],
  ui: ['platform', 'runtime'],
  extensions: ['state', 'platform', 'runtime'],
  i18n: ['state'],
};
/** Folders above a layer that it does import. */
const ABOVE = { platform: ['ui'] };
const LAYERS = Object.fromEntries(
  LAYER_ORDER.slice(0, -1).map((layer, at) => [
    layer,
    [
      ...(ABOVE[layer] ?? []),
      ...LAYER_ORDER.slice(at + 1).filter((below) => !(NOT_BELOW[layer] ?? []).includes(below)),
    ],
  ]),
);
const source = (name) => (name === 'config' ? './src/config.ts' : `./src/${name}`);
const layerZones = Object.entries(LAYERS)
  .flatMap(([layer, allowed]) =>
    [...Object.keys(LAYERS), 'config', 'homes', 'testing']
      .filter((other, at, all) => all.indexOf(other) === at)
      .filter((other) => other !== layer && !allowed.includes(other))
      .map((other) => ({
        target: source(layer),
        from: source(other),
        message: `src/${layer}/ imports only ${allowed.join(', ')}.`,
      })),
  )
  .concat([
    {
      target: './src/config.ts',
      from: './src',
      except: ['./config.ts', './appSettings.ts', './utils/readSetting.ts', ...settingsFiles],
      message: "The build settings gather the demos' and services' settings files, nothing else.",
    },
    {
      target: ['./src/appSettings.ts', ...settingsFiles.map((file) => `./src/${file.slice(2)}`)],
      from: './src',
      except: ['./utils/readSetting.ts', ...settingsFiles],
      message: 'A settings file reads its variables; it imports no more than readSetting().',
    },
    {
      // It holds every demo's settings: a demo reading it would read the other demos' too, and
      // the app's code would carry them all into the start-up bundle.
      target: './src',
      from: './src/config.ts',
      message:
        "Read a demo's settings from its settings.ts, a service's from its port's, the app's from src/appSettings.ts.",
    },
  ]);

/**
 * The settings' values, as their registries hold them. Screens and controls read them through
 * the hooks of src/theme/AppNotifierScope.tsx (live) or useSettingsWhenOpened() (as a demo page
 * opened), so that a change redraws what shows it; calls (`Translator.preload`) are fine.
 */
const REGISTRY_VALUES = {
  AppTheme: ['theme', 'themeType', 'textDirection'],
  FxTheme: null, // every member: the kit reads its theme through useKitTheme()
  MaterialTheme: ['materialThemeData'],
  Translator: ['table'],
  Language: ['currentLanguage'],
};
const registryMessage =
  'Read the settings through the hooks of src/theme/ (useAppTheme(), useSettingsWhenOpened(), useKitTheme() in the kit), not from their registry.';
const registryReads = Object.entries(REGISTRY_VALUES).flatMap(([registry, members]) => {
  const names = members === null ? null : `/^(${members.join('|')})$/`;
  const member = (key) => (names === null ? '' : `[${key}=${names}]`);
  return [
    `MemberExpression[object.name='${registry}']${member('property.name')}[computed=false]`,
    `MemberExpression[object.name='${registry}'][computed=true]`,
    `VariableDeclarator[init.name='${registry}'] > ObjectPattern`,
  ].map((selector) => ({ selector, message: registryMessage }));
});

/**
 * Build settings are read in the settings files only (src/config.ts gathers them). The one
 * exception: `process.env.EXPO_PUBLIC_TEST_HOOKS === '1'`, written out where it guards code
 * for the browser tests, so that the bundler folds the branch away in a shipped build.
 */
const envReads = [
  {
    selector:
      "MemberExpression[object.type='MemberExpression'][object.object.name='process'][object.property.name='env'][property.name!='EXPO_PUBLIC_TEST_HOOKS']",
    message: "Read build settings in a settings.ts (the demo's, the port's) or src/appSettings.ts.",
  },
];
const SETTINGS_FILES = [
  'src/*/*/settings.ts',
  'src/*/*/settings.web.ts',
  'src/appSettings.ts',
  'src/utils/readSetting.ts',
];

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
      // Written from the demos' imports (scripts/build/demo-sources.mjs).
      'src/navigation/code/sources/*.ts',
      '!src/navigation/code/sources/index.d.ts',
    ],
  },
  {
    files: ['*.config.js', 'plugins/**/*.js', 'scripts/**/*.js', 'scripts/**/*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach an SDK's own test double (AsyncStorage's mock).
    ignores: ['src/platform/**', 'src/runtime/**', 'src/**/*.test.{ts,tsx}'],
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
            ...layerZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...SETTINGS_FILES, 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...envReads] },
  },
  {
    // Screens, pages and controls: the start-up root, the registries and AppNotifier, tr() and
    // autoDirection(), and the platform's adapters keep reading the registries themselves.
    files: [
      'src/ui/**/*.{ts,tsx}',
      'src/features/**/*.{ts,tsx}',
      'src/demo/**/*.{ts,tsx}',
      'src/catalogue/**/*.{ts,tsx}',
      'src/drawer/**/*.{ts,tsx}',
      'src/settings/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/homes/**/*.{ts,tsx}',
      'src/platform/**/*.tsx',
      'src/runtime/**/*.tsx',
    ],
    // Tests set the registries up.
    ignores: [...SETTINGS_FILES, 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...registryReads, ...envReads] },
  },
  {
    // Tests draw demo screens through the page's own pieces (src/testing/renderDemo.tsx).
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
