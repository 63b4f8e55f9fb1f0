import type { ComponentType } from 'react';

/**
 * What an ad reports to its listener, in the order it happens:
 * - `loaded`: an ad is ready to show (a banner: drawn).
 * - `failedToLoad`: no ad, with the arguments `code` and `message`. Nothing retries it.
 * - `opened`: a full-screen ad covers the app (for a banner: the page its click opened).
 * - `impression`: the ad was counted as seen.
 * - `clicked`: the user tapped the ad.
 * - `rewarded`: the user earned a rewarded ad's reward, with the arguments `type` and
 *   `amount`; always before that ad's `closed`.
 * - `closed`: the ad no longer covers the app. A full-screen ad must load again to show again.
 * - `leftApplication`, `started`, `completed`: the user left the app through the ad, a
 *   video ad started, played to its end.
 *
 * @platform android, ios: Google Mobile Ads SDK 17 reports no `leftApplication` (it reports
 * `clicked`), `started` or `completed`.
 * @platform web, Expo Go: the test-ads simulator reports `rewarded` as the ad closes, just
 * before `closed`, so that what the app opens for it is not drawn under the ad.
 */
export type AdEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

/** What an event carries: a failure's `code` and `message`, a reward's `type` and `amount`. */
export type AdEventArguments = Readonly<Record<string, unknown>>;

/** Hears every event of one ad, on the UI thread. */
export type AdListener = (event: AdEvent, args?: AdEventArguments) => void;

/** An interstitial or rewarded ad: loaded once, shown once, then loaded again. */
export interface FullScreenAd {
  /**
   * Starts loading an ad; `loaded` or `failedToLoad` follows. Does nothing while a load is
   * under way, while an ad is loaded and not yet shown, or after `release()`.
   */
  load(): void;
  /** Whether an ad is loaded and not yet shown. */
  isLoaded(): Promise<boolean>;
  /**
   * Shows the loaded ad over the app; `opened` follows, then `closed` when the user closes
   * it. Rejects when no ad is loaded, when a show is already under way, or after
   * `release()`.
   */
  show(): Promise<void>;
  /** Frees the ad: its listener hears nothing more. Calling it again does nothing. */
  release(): void;
}

/** The SDK's standard banner, named "BANNER": 320 x 50. */
export type BannerAdSize = 'BANNER';

/** Everything a banner view needs to load and report its own ad. */
export interface BannerAdDescription {
  adUnitId: string;
  size: BannerAdSize;
  /** Ask for ads that are not personalised (the SDK's `requestNonPersonalizedAdsOnly`). */
  nonPersonalizedAds: boolean;
  listener: AdListener;
}

export interface BannerAdViewProps {
  banner: BannerAdDescription;
}

export interface FullScreenAdLayerProps {
  /**
   * The page's layout direction.
   * @default 'ltr'
   */
  direction?: 'ltr' | 'rtl';
}

/** AdMob's three kinds of ads. */
export interface AdsService {
  /** An interstitial ad of `adUnitId`, not loaded yet. */
  createInterstitialAd(adUnitId: string, listener: AdListener): FullScreenAd;
  /** A rewarded ad of `adUnitId`, not loaded yet; it reports `rewarded` with its reward. */
  createRewardedAd(adUnitId: string, listener: AdListener): FullScreenAd;
  /**
   * A banner of `banner.size` that loads its own ad when it is first drawn and frees it when
   * it goes.
   * @platform android, ios: takes no room until its ad has loaded; reserve the slot.
   */
  BannerAdView: ComponentType<BannerAdViewProps>;
  /**
   * Where full-screen ads are drawn: put one on each screen that shows them.
   * @platform android, ios with the SDK: draws nothing, the SDK presents its own window.
   */
  FullScreenAdLayer: ComponentType<FullScreenAdLayerProps>;
}
