import { readSetting } from './utils/readSetting';

/** The build settings of the app around the demos: its links and the browser tests' hooks. */
export const appSettings = {
  /** The home drawer's links. */
  drawerLinks: {
    documentationBase: readSetting(
      process.env.EXPO_PUBLIC_DRAWER_DOCS_BASE,
      'https://sorbane.dev/docs/',
    ),
    purchase: readSetting(process.env.EXPO_PUBLIC_DRAWER_PURCHASE_URL, 'https://sorbane.dev/buy'),
  },
  /** The settings screen's own links, kept apart from the drawer's. */
  settingsLinks: {
    documentationBase: readSetting(
      process.env.EXPO_PUBLIC_SETTINGS_DOCS_BASE,
      'https://sorbane.dev/app/docs/',
    ),
    purchase: readSetting(
      process.env.EXPO_PUBLIC_SETTINGS_PURCHASE_URL,
      'https://sorbane.dev/app/buy',
    ),
  },
  /**
   * Where the code view links each file to, its path appended (a repository's file view, such
   * as `https://github.com/<owner>/<repo>/blob/main/`); unset, the files link nowhere.
   */
  sourceUrl: readSetting(process.env.EXPO_PUBLIC_SOURCE_URL, ''),
  /**
   * Builds for the browser tests set EXPO_PUBLIC_TEST_HOOKS=1 to get a read-only debug hook
   * on `window` (live controllers, notifier listeners); shipped builds leave it unset.
   */
  testHooks: readSetting(process.env.EXPO_PUBLIC_TEST_HOOKS, '') === '1',
} as const;
