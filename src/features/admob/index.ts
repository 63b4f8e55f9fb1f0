import { config } from '../../config';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  InterstitialAds: {
    path: 'admob/interstitial',
    title: 'Admob Interstitial',
    infoUrl: config.infoUrls.ads,
  },
  RewardAds: { path: 'admob/reward', title: 'Admob Reward', infoUrl: config.infoUrls.ads },
  BannerAds: { path: 'admob/banner', title: 'Admob Banner', infoUrl: config.infoUrls.ads },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  load: () => import('./AdmobScreens').then((m) => m.AdmobScreens),
});
