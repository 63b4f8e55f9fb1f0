import type { AdsService, BannerAdViewProps, FullScreenAdLayerProps } from '../types';
import { TestAdStage } from './TestAdStage';
import { DEFAULT_TEST_ADS_SETTINGS } from './TestAdsSettings';
import type { TestAdsSettings } from './TestAdsSettings';
import { TestBannerView } from './TestBannerView';
import { TestFullScreenAd } from './TestFullScreenAd';
import { TestFullScreenAdLayer } from './TestFullScreenAdLayer';

/**
 * Ads drawn by the app itself, for builds without the SDK (web, Expo Go) and for tests: the
 * SDK's events in the SDK's order, marked "Test ad" wherever they draw.
 */
export function createTestAds(settings: Partial<TestAdsSettings> = {}): AdsService {
  const resolved: TestAdsSettings = { ...DEFAULT_TEST_ADS_SETTINGS, ...settings };
  const stage = new TestAdStage();
  function BannerAdView(props: BannerAdViewProps) {
    return <TestBannerView {...props} settings={resolved} />;
  }
  function FullScreenAdLayer(props: FullScreenAdLayerProps) {
    return <TestFullScreenAdLayer {...props} stage={stage} />;
  }
  return {
    createInterstitialAd: (_adUnitId, listener) =>
      new TestFullScreenAd('interstitial', listener, stage, resolved),
    createRewardedAd: (_adUnitId, listener) =>
      new TestFullScreenAd('rewarded', listener, stage, resolved),
    BannerAdView,
    FullScreenAdLayer,
  } satisfies AdsService;
}
