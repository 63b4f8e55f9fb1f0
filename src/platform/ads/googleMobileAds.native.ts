import MobileAds, {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { reportError } from '../../runtime/log/reportError';
import { GoogleBannerView } from './GoogleBannerView.native';
import type { AdEvent, AdEventArguments, AdListener, AdsService, FullScreenAd } from './types';

/** The SDK's full-screen event types as the port names them; the rest (paid) go unreported. */
const EVENTS: ReadonlyMap<string, AdEvent> = new Map<string, AdEvent>([
  [AdEventType.LOADED, 'loaded'],
  [RewardedAdEventType.LOADED, 'loaded'],
  [AdEventType.ERROR, 'failedToLoad'],
  [AdEventType.OPENED, 'opened'],
  [AdEventType.IMPRESSION, 'impression'],
  [AdEventType.CLICKED, 'clicked'],
  [RewardedAdEventType.EARNED_REWARD, 'rewarded'],
  [AdEventType.CLOSED, 'closed'],
]);

type Payload = { code?: string; message?: string; phase?: string; type?: string; amount?: number };

function argumentsOf(event: AdEvent, payload: Payload | undefined): AdEventArguments | undefined {
  if (payload === undefined || payload === null) return undefined;
  if (event === 'failedToLoad') return { code: payload.code, message: payload.message };
  // A rewarded ad names its reward when it has loaded and when it is earned.
  if (payload.type !== undefined && payload.amount !== undefined) {
    return { type: payload.type, amount: payload.amount };
  }
  return undefined;
}

let initialized = false;

/** Starts the SDK once, before the first ad is asked for. */
function initializeOnce(): void {
  if (initialized) return;
  initialized = true;
  MobileAds().initialize().catch(reportError);
}

function fullScreenAd(ad: InterstitialAd | RewardedAd, listener: AdListener): FullScreenAd {
  // Both take the same listener of every event; the rewarded one's type names more of them.
  (ad as InterstitialAd).addAdEventsListener(({ type, payload }) => {
    const event = EVENTS.get(type);
    if (event === undefined) return;
    const details = payload as Payload | undefined;
    // A show that fails rejects show() as well, which reports it; it is not a failed load.
    if (event === 'failedToLoad' && details?.phase === 'show') return;
    listener(event, argumentsOf(event, details));
  });
  return {
    load: () => ad.load(),
    isLoaded: async () => ad.loaded,
    async show() {
      await ad.show();
    },
    release: () => ad.destroy(),
  };
}

/** Google Mobile Ads SDK: AdMob's own ads, on phones whose build includes the SDK. */
export const googleMobileAds = {
  createInterstitialAd(adUnitId: string, listener: AdListener): FullScreenAd {
    initializeOnce();
    return fullScreenAd(InterstitialAd.createForAdRequest(adUnitId), listener);
  },
  createRewardedAd(adUnitId: string, listener: AdListener): FullScreenAd {
    initializeOnce();
    return fullScreenAd(RewardedAd.createForAdRequest(adUnitId), listener);
  },
  BannerAdView: GoogleBannerView,
  // The SDK presents full-screen ads in a window of its own.
  FullScreenAdLayer: () => null,
} satisfies AdsService;
