/**
 * Every value that differs between builds, gathered for the app. Each demo's settings live in
 * its own folder (`src/features/<demo>/settings.ts`) and each service's in its port
 * (`src/platform/<service>/settings.ts`), so that a demo taken into another app brings its own;
 * this file adds the app's own (its links, the test hooks) and lists them all in one place.
 * The defaults make a fresh clone run against the local Auth emulator.
 */
import { admobSettings } from './features/admob/settings';
import { createShortcutSettings } from './features/create_shortcut/settings';
import { firebaseSampleSettings } from './features/firebase/settings';
import { googleAuthSettings } from './features/google_auth/settings';
import { httpRequestSettings } from './features/http_request/settings';
import { imageCropperSettings } from './features/image_cropper/settings';
import { razorpaySettings } from './features/razorpay/settings';
import { shimmerSettings } from './features/shimmer/settings';
import { urlLauncherSettings } from './features/url_launcher/settings';
import { videoPlayerSettings } from './features/video_player/settings';
import { webViewSettings } from './features/web_view/settings';
import { checkoutSettings } from './platform/checkout/settings';
import { firebaseSettings } from './platform/firebase/settings';
import { fontSettings } from './platform/fonts/settings';
import { googleSignInSettings } from './platform/googleSignIn/settings';
import { readSetting } from './utils/readSetting';

export const config = {
  firebase: firebaseSettings,
  firebaseSamples: firebaseSampleSettings,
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
  /** Documentation of each integration, opened from its demo's link icon. */
  infoUrls: {
    ads: admobSettings.infoUrl,
    webView: webViewSettings.infoUrl,
    imageCropper: imageCropperSettings.infoUrl,
    googleSignIn: googleAuthSettings.infoUrl,
    quickActions: createShortcutSettings.infoUrl,
    shimmer: shimmerSettings.infoUrl,
    urlLauncher: urlLauncherSettings.infoUrl,
    videoPlayer: videoPlayerSettings.infoUrl,
  },
  admob: admobSettings.adUnits,
  webView: { startPage: webViewSettings.startPage, blockedPrefix: webViewSettings.blockedPrefix },
  weather: httpRequestSettings,
  checkout: { ...razorpaySettings, ...checkoutSettings },
  urlLauncher: {
    webSite: urlLauncherSettings.webSite,
    mailbox: urlLauncherSettings.mailbox,
    videoSite: urlLauncherSettings.videoSite,
  },
  video: videoPlayerSettings.hosts,
  /**
   * Builds for the browser tests set EXPO_PUBLIC_TEST_HOOKS=1 to get a read-only debug hook
   * on `window` (live controllers, notifier listeners); shipped builds leave it unset.
   */
  testHooks: readSetting(process.env.EXPO_PUBLIC_TEST_HOOKS, '') === '1',
  webFonts: fontSettings,
  googleSignIn: googleSignInSettings,
} as const;
