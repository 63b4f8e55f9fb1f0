/**
 * @jest-environment node
 */
/// <reference types="node" />
import { ESLint } from 'eslint';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed in, not looked up: ESLint loads config files with import(), which
// this test runner does not offer.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The rules each snippet breaks, linted as if it were the file at `at` (a file that exists:
 * the cycle rule walks the files on disk).
 */
async function brokenRules(at: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, at) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the dependency rules', () => {
  it.each([
    ['a screen imports an SDK', 'src/features/video_player/index.ts', "import 'expo-video';"],
    [
      'a screen imports part of an SDK',
      'src/features/firebase/index.ts',
      "import { getAuth } from 'firebase/auth';\nexport const auth = getAuth;",
    ],
    [
      'the catalogue imports a storage SDK',
      'src/catalogue/FeatureGrid.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport default AsyncStorage;",
    ],
  ])('refuse an SDK outside src/platform/: %s', async (_, at, code) => {
    expect(await brokenRules(at, code)).toContain('no-restricted-imports');
  });

  it('let a platform adapter import its SDK', async () => {
    expect(
      await brokenRules(
        'src/platform/links/index.ts',
        "import { createVideoPlayer } from 'expo-video';\nexport const create = createVideoPlayer;",
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'another demo folder',
      "import firebase from '../firebase';\nexport default firebase;",
      'import/no-restricted-paths',
    ],
    [
      'the page stack',
      "import { DemoPage } from '../../navigation/DemoPage';\nexport default DemoPage;",
      'import/no-restricted-paths',
    ],
  ])('keep a demo folder from importing %s', async (_, code, rule) => {
    expect(await brokenRules('src/features/admob/index.ts', code)).toContain(rule);
  });

  it('let a demo folder import the shared demo pieces and its own files', async () => {
    const code = [
      "import { useDemoTheme } from '../../demo/useDemoTheme';",
      "import { ControllerView } from '../../state/ControllerView';",
      "import { admobSettings } from './settings';",
      'export { useDemoTheme, ControllerView, admobSettings };',
    ].join('\n');
    expect(await brokenRules('src/features/admob/index.ts', code)).toEqual([]);
  });

  // It holds every demo's settings: read through it, a demo would bring all of them along.
  it.each([
    ['a demo folder', 'src/features/admob/index.ts', '../../config'],
    ['the drawer', 'src/drawer/HomeDrawer.tsx', '../config'],
  ])('keep %s from reading the gathered build settings', async (_, at, from) => {
    expect(
      await brokenRules(at, `import { config } from '${from}';\nexport const used = config;`),
    ).toContain('import/no-restricted-paths');
  });

  // Each top-level folder imports only the layers below it, so no two import each other.
  it.each([
    ['the kit', 'the runtime', 'src/ui/FxText.tsx', "import { DebugLog } from '../runtime/log';"],
    [
      'a settings registry',
      'the kit',
      'src/theme/AppTheme.ts',
      "import { FxText } from '../ui/FxText';",
    ],
    [
      'a service',
      'a settings registry',
      'src/platform/checkout/CheckoutSheet.tsx',
      "import { AppTheme } from '../../theme/AppTheme';",
    ],
    [
      'the catalogue',
      'the home shell',
      'src/catalogue/FeatureGrid.tsx',
      "import { PageStack } from '../homes/PageStack';",
    ],
    [
      'the page stack',
      'the catalogue',
      'src/navigation/DemoPage.tsx',
      "import { FeatureGrid } from '../catalogue/FeatureGrid';",
    ],
    [
      "the app's runtime",
      'a service',
      'src/runtime/storage/index.ts',
      "import { createHttpClient } from '../../platform/http';",
    ],
    [
      'the build settings',
      'anything of the app',
      'src/config.ts',
      "import { AppTheme } from './theme/AppTheme';",
    ],
  ])('keep %s from importing %s', async (_, _what, at, code) => {
    expect(await brokenRules(at, `${code}\nexport const used = [typeof AppTheme];`)).toContain(
      'import/no-restricted-paths',
    );
  });

  it.each([
    ["a demo's settings", "import { admobSettings } from './features/admob/settings';", []],
    [
      "a service's settings",
      "import { firebaseSettings } from './platform/firebase/settings';",
      [],
    ],
    [
      "a demo's screen",
      "import { WebViewScreen } from './features/web_view/WebViewScreen';",
      ['import/no-restricted-paths'],
    ],
  ])('let the build settings gather %s, and nothing else', async (_, code, rules) => {
    const read = `${code}\nexport const used = [${code.split(' ')[2]}];`;
    expect(await brokenRules('src/config.ts', read)).toEqual(rules);
  });

  it.each([
    ['a demo screen', 'src/features/web_view/WebViewScreen.tsx', 'EXPO_PUBLIC_WEB_VIEW_START_PAGE'],
    ['a port', 'src/platform/http/createHttpClient.ts', 'EXPO_PUBLIC_WEATHER_ORIGIN'],
    ['the root', 'src/main.tsx', 'NODE_ENV'],
  ])('keep %s from reading a build setting itself', async (_, at, name) => {
    expect(await brokenRules(at, `export const read = process.env.${name};`)).toContain(
      'no-restricted-syntax',
    );
  });

  it.each([
    ["a demo's settings file", 'src/features/web_view/settings.ts', 'EXPO_PUBLIC_X'],
    ["the app's settings file", 'src/appSettings.ts', 'EXPO_PUBLIC_X'],
    ['a browser-test branch', 'src/ui/TopBar.tsx', 'EXPO_PUBLIC_TEST_HOOKS'],
  ])('let %s read one', async (_, at, name) => {
    expect(await brokenRules(at, `export const read = process.env.${name};`)).toEqual([]);
  });

  it('let each folder import the layers below it', async () => {
    const code = [
      "import { appSettings } from '../appSettings';",
      "import { AppTheme } from '../theme/AppTheme';",
      "import { FxText } from '../ui/FxText';",
      "import { demoRoutes } from '../navigation/routes';",
      'export const used = [appSettings, AppTheme, FxText, demoRoutes];',
    ].join('\n');
    expect(await brokenRules('src/catalogue/FeatureGrid.tsx', code)).toEqual([]);
  });

  // Screens and controls read the settings through the hooks of one scope, never from their
  // registries, so that a change redraws what shows it.
  it.each([
    [
      'a kit control',
      'src/ui/FxText.tsx',
      "import { FxTheme } from '../theme/FxTheme';",
      'FxTheme.theme',
    ],
    [
      'a demo screen',
      'src/features/shimmer/LoadingShimmerEffect.tsx',
      "import { MaterialTheme } from '../../theme/MaterialTheme';",
      'MaterialTheme.materialThemeData',
    ],
    [
      'the demo page',
      'src/navigation/DemoPage.tsx',
      "import { AppTheme } from '../theme/AppTheme';",
      'AppTheme.textDirection',
    ],
    [
      'the settings',
      'src/settings/useSettingsActions.ts',
      "import { AppTheme } from '../theme/AppTheme';",
      "AppTheme['themeType']",
    ],
    [
      'the drawer',
      'src/drawer/HomeDrawer.tsx',
      "import { Translator } from '../i18n/Translator';",
      '(() => { const { table } = Translator; return table; })()',
    ],
    [
      'the language dialog',
      'src/settings/SelectLanguageDialog.tsx',
      "import { Language } from '../i18n/Language';",
      'Language.currentLanguage',
    ],
    [
      'a service drawing its stand-in',
      'src/platform/checkout/CheckoutSheet.tsx',
      "import { FxTheme } from '../../theme/FxTheme';",
      'FxTheme.themeType',
    ],
  ])('refuse a registry read in %s', async (_, at, imported, read) => {
    expect(await brokenRules(at, `${imported}\nexport const read = ${read};`)).toContain(
      'no-restricted-syntax',
    );
  });

  it.each([
    [
      'a call on a registry, in the language dialog',
      'src/settings/SelectLanguageDialog.tsx',
      "import { Translator } from '../i18n/Translator';\nexport const fetch = () => Translator.preload;",
    ],
    [
      'a read through the hooks, in a screen',
      'src/catalogue/SinglePageHome.tsx',
      "import { useAppTheme } from '../theme/AppNotifierScope';\nexport const useTheme = () => useAppTheme().brightness;",
    ],
    [
      'a read of a registry in the root',
      'src/main.tsx',
      "import { AppTheme } from './theme/AppTheme';\nexport const theme = AppTheme.theme;",
    ],
    [
      'a test setting a registry up',
      'src/features/shimmer/LoadingShimmerEffect.test.tsx',
      "import { AppTheme } from '../../theme/AppTheme';\nAppTheme.themeType = AppTheme.themeType;",
    ],
  ])('allow %s', async (_, at, code) => {
    expect(await brokenRules(at, code)).toEqual([]);
  });

  it('refuse an import cycle', async () => {
    // The cycle rule reads imported files from disk, so this fixture is two real files.
    const dir = mkdtempSync(path.join(root, 'src/catalogue/cycle-fixture-'));
    try {
      writeFileSync(
        path.join(dir, 'A.ts'),
        "import { b } from './B';\nexport const a = (): number => b() + 1;\n",
      );
      writeFileSync(
        path.join(dir, 'B.ts'),
        "import { a } from './A';\nexport const b = (): number => a() - 1;\n",
      );
      const [result] = await eslint.lintFiles([path.join(dir, 'A.ts')]);
      expect(result.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
