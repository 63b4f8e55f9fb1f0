/**
 * Every value that differs between builds, gathered for the app. Each demo's settings live in
 * its own folder (`src/features/<demo>/settings.ts`) and each service's in its port
 * (`src/platform/<service>/settings.ts`), so that a demo taken into another app brings its own;
 * this file lists them all in one place with the app's own (`src/appSettings.ts`), for the
 * tests and the build's tools. The app's code reads its own settings from that file, so that
 * no demo's settings ride in the start-up bundle.
 * The defaults make a fresh clone run against the local Auth emulator.
 */
import { appSettings } from './appSettings';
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
import { fontSettings } from './runtime/fonts/settings';
import { googleSignInSettings } from './platform/googleSignIn/settings';

export const config = {
  firebase: firebaseSettings,
  firebaseSamples: firebaseSampleSettings,
  drawerLinks: appSettings.drawerLinks,
  settingsLinks: appSettings.settingsLinks,
  sourceUrl: appSettings.sourceUrl,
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
  testHooks: appSettings.testHooks,
  webFonts: fontSettings,
  googleSignIn: googleSignInSettings,
} as const;
