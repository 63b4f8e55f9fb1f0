/**
 * Every value that differs between builds. Expo inlines `process.env.EXPO_PUBLIC_*`
 * only when it is written out in full, so each variable is read by name.
 * The defaults make a fresh clone run against the local Auth emulator.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const firebaseProjectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
const usesOwnProject = firebaseProjectId !== undefined && firebaseProjectId.trim() !== '';

export const DEFAULT_FIREBASE_PROJECT = 'demo-sorbane';
export const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';

export const config = {
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-key'),
    projectId: read(firebaseProjectId, DEFAULT_FIREBASE_PROJECT),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    /** host:port of the Auth emulator, or '' to talk to the real service. */
    authEmulatorHost: read(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
      usesOwnProject ? '' : DEFAULT_AUTH_EMULATOR_HOST,
    ),
  },
  /** The home drawer's links. */
  drawerLinks: {
    documentationBase: read(process.env.EXPO_PUBLIC_DRAWER_DOCS_BASE, 'https://sorbane.dev/docs/'),
    purchase: read(process.env.EXPO_PUBLIC_DRAWER_PURCHASE_URL, 'https://sorbane.dev/buy'),
  },
  /** The settings screen's own links, kept apart from the drawer's. */
  settingsLinks: {
    documentationBase: read(
      process.env.EXPO_PUBLIC_SETTINGS_DOCS_BASE,
      'https://sorbane.dev/app/docs/',
    ),
    purchase: read(process.env.EXPO_PUBLIC_SETTINGS_PURCHASE_URL, 'https://sorbane.dev/app/buy'),
  },
  /** Documentation of each integration, opened from its demo's link icon. */
  infoUrls: {
    ads: read(
      process.env.EXPO_PUBLIC_INFO_URL_ADS,
      'https://docs.page/invertase/react-native-google-mobile-ads',
    ),
    webView: read(
      process.env.EXPO_PUBLIC_INFO_URL_WEB_VIEW,
      'https://github.com/react-native-webview/react-native-webview',
    ),
    imageCropper: read(
      process.env.EXPO_PUBLIC_INFO_URL_IMAGE_CROPPER,
      'https://docs.expo.dev/versions/latest/sdk/imagemanipulator/',
    ),
    googleSignIn: read(
      process.env.EXPO_PUBLIC_INFO_URL_GOOGLE_SIGN_IN,
      'https://react-native-google-signin.github.io/docs/',
    ),
    quickActions: read(
      process.env.EXPO_PUBLIC_INFO_URL_QUICK_ACTIONS,
      'https://github.com/EvanBacon/expo-quick-actions',
    ),
    shimmer: read(
      process.env.EXPO_PUBLIC_INFO_URL_SHIMMER,
      'https://docs.expo.dev/versions/latest/sdk/linear-gradient/',
    ),
    urlLauncher: read(
      process.env.EXPO_PUBLIC_INFO_URL_URL_LAUNCHER,
      'https://reactnative.dev/docs/linking',
    ),
    videoPlayer: read(
      process.env.EXPO_PUBLIC_INFO_URL_VIDEO_PLAYER,
      'https://docs.expo.dev/versions/latest/sdk/video/',
    ),
  },
  /** The URL launcher demo's targets that are left to the build. */
  urlLauncher: {
    /** A web site's home page: on https, with no path. */
    webSite: read(process.env.EXPO_PUBLIC_URL_LAUNCHER_WEB_SITE, 'https://sorbane.dev'),
    mailbox: read(process.env.EXPO_PUBLIC_URL_LAUNCHER_MAILBOX, 'hello@sorbane.dev'),
    videoSite: read(process.env.EXPO_PUBLIC_URL_LAUNCHER_VIDEO_SITE, 'https://www.youtube.com'),
  },
} as const;
