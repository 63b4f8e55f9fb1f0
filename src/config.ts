/**
 * Every value that differs between builds. Expo inlines `process.env.EXPO_PUBLIC_*`
 * only when it is written out in full, so each variable is read by name.
 * The defaults make a fresh clone run against the local Auth emulator.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const DEFAULT_FIREBASE_PROJECT = 'demo-sorbane';
const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';

const firebaseProjectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
const usesOwnProject = firebaseProjectId !== undefined && firebaseProjectId.trim() !== '';
/**
 * A release build (`expo export`, a store build) talks to an Auth emulator only when it is told
 * to: by default it would send what a visitor types, in clear text, to their own machine.
 */
const isRelease = process.env.NODE_ENV === 'production';
const authEmulatorHost = read(
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  usesOwnProject || isRelease ? '' : DEFAULT_AUTH_EMULATOR_HOST,
);

export const config = {
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-key'),
    projectId: read(firebaseProjectId, DEFAULT_FIREBASE_PROJECT),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    /** Whether the build names a Firebase project of its own. */
    hasProject: usesOwnProject,
    /**
     * host:port of the Auth emulator, or '' to talk to the real service. The default while no
     * project is named is the local emulator, except in a release build, which has none.
     */
    authEmulatorHost,
    /** Whether accounts have a backend at all: a project of the build's own, or an emulator. */
    accountsConfigured: usesOwnProject || authEmulatorHost !== '',
  },
  /**
   * The e-mail account demo's sample account: the starting text of its fields. A demo value
   * anyone can read in the bundle, never a real account's password.
   */
  firebaseSamples: {
    /** Must pass the demo's e-mail rule. */
    email: read(process.env.EXPO_PUBLIC_FIREBASE_SAMPLE_EMAIL, 'demo@sorbane.dev'),
    /** Eight lower-case letters, within the demo's password rule. */
    password: read(process.env.EXPO_PUBLIC_FIREBASE_SAMPLE_PASSWORD, 'sorbanes'),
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
  /**
   * The ads demos' AdMob ad units, per platform (every platform but iOS takes Android's). The
   * defaults are AdMob's published sample units, which always serve test ads; a build with
   * an AdMob account of its own sets its units here, and its app ids in app.json.
   */
  admob: {
    bannerIos: read(
      process.env.EXPO_PUBLIC_ADMOB_BANNER_IOS,
      'ca-app-pub-3940256099942544/2934735716',
    ),
    bannerAndroid: read(
      process.env.EXPO_PUBLIC_ADMOB_BANNER_ANDROID,
      'ca-app-pub-3940256099942544/6300978111',
    ),
    interstitialIos: read(
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
      'ca-app-pub-3940256099942544/4411468910',
    ),
    interstitialAndroid: read(
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
    rewardedIos: read(
      process.env.EXPO_PUBLIC_ADMOB_REWARDED_IOS,
      'ca-app-pub-3940256099942544/1712485313',
    ),
    rewardedAndroid: read(
      process.env.EXPO_PUBLIC_ADMOB_REWARDED_ANDROID,
      'ca-app-pub-3940256099942544/5224354917',
    ),
  },
  /** The web view demo's two fixed addresses. */
  webView: {
    /** The page the view opens on: a search engine's home page, with the path "/". */
    startPage: read(process.env.EXPO_PUBLIC_WEB_VIEW_START_PAGE, 'https://www.google.com/'),
    /** Every address that begins with this text is refused: a video site's home, ending in "/". */
    blockedPrefix: read(
      process.env.EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX,
      'https://www.youtube.com/',
    ),
  },
  /** The HTTP demos' weather service. */
  weather: {
    /** Scheme and host, no path; the demos add the service's path and query themselves. */
    origin: read(process.env.EXPO_PUBLIC_WEATHER_ORIGIN, 'https://api.openweathermap.org'),
  },
  /** The checkout demo's payment gateway: a test-mode key, so no payment is ever real. */
  checkout: {
    /** The gateway's public key id (never its secret), in test mode. */
    keyId: read(process.env.EXPO_PUBLIC_CHECKOUT_KEY_ID, 'rzp_test_SorbaneDemo026'),
    prefillContact: read(process.env.EXPO_PUBLIC_CHECKOUT_PREFILL_CONTACT, '8888888888'),
    prefillEmail: read(process.env.EXPO_PUBLIC_CHECKOUT_PREFILL_EMAIL, 'buyer@sorbane.dev'),
    /** The gateway's web checkout, loaded by the browser build at the first tap on Pay. */
    webScriptUrl: read(
      process.env.EXPO_PUBLIC_CHECKOUT_WEB_SCRIPT_URL,
      'https://checkout.razorpay.com/v1/checkout.js',
    ),
  },
  /** The URL launcher demo's targets that are left to the build. */
  urlLauncher: {
    /** A web site's home page: on https, with no path. */
    webSite: read(process.env.EXPO_PUBLIC_URL_LAUNCHER_WEB_SITE, 'https://sorbane.dev'),
    mailbox: read(process.env.EXPO_PUBLIC_URL_LAUNCHER_MAILBOX, 'hello@sorbane.dev'),
    videoSite: read(process.env.EXPO_PUBLIC_URL_LAUNCHER_VIDEO_SITE, 'https://www.youtube.com'),
  },
  /**
   * The two hosts of the video demo's playlist (scheme and host, no path: the paths are the
   * demo's own). The browser tests point both at a local server of small files.
   */
  video: {
    /** A public store of sample videos: the playlist's first two entries. */
    sampleHost: read(
      process.env.EXPO_PUBLIC_VIDEO_SAMPLE_HOST,
      'https://commondatastorage.googleapis.com',
    ),
    /** A host of documentation assets: the last two. */
    docsHost: read(process.env.EXPO_PUBLIC_VIDEO_DOCS_HOST, 'https://flutter.github.io'),
  },
  /**
   * Builds for the browser tests set EXPO_PUBLIC_TEST_HOOKS=1 to get a read-only debug hook
   * on `window` (live controllers, notifier listeners); shipped builds leave it unset.
   */
  testHooks: read(process.env.EXPO_PUBLIC_TEST_HOOKS, '') === '1',
  /** The web fonts: `npm run web:build` sets EXPO_PUBLIC_WEB_FONTS_WOFF2=1 as it writes them. */
  webFonts: {
    woff2: read(process.env.EXPO_PUBLIC_WEB_FONTS_WOFF2, '') === '1',
  },
  /** Google Sign-In: the OAuth clients of a development build, and the test mode's accounts. */
  googleSignIn: {
    /** The project's web client id, which Android's id tokens are issued for; '' for none. */
    webClientId: read(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    /**
     * The iOS client id, unless the build ships a GoogleService-Info.plist; its reversed form
     * is the `iosUrlScheme` of the sign-in plugin in app.json.
     */
    iosClientId: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
    /** What the test-mode chooser offers where Google's sheet is not available. */
    sampleAccounts: [
      {
        displayName: read(process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_NAME, 'Alex Sample'),
        email: read(process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_EMAIL, 'alex.sample@example.com'),
        photoUrl: read(
          process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_PHOTO_URL,
          'https://www.gravatar.com/avatar/?d=mp&s=192',
        ),
      },
      // An account without a name or photo: its tile has an empty title, its avatar a letter.
      {
        displayName: '',
        email: read(process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_EMAIL_2, 'sam.sample@example.com'),
        photoUrl: '',
      },
    ],
  },
} as const;
