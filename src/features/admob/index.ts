import { admobSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  InterstitialAds: {
    path: 'admob/interstitial',
    title: 'Admob Interstitial',
    infoUrl: admobSettings.infoUrl,
  },
  RewardAds: { path: 'admob/reward', title: 'Admob Reward', infoUrl: admobSettings.infoUrl },
  BannerAds: { path: 'admob/banner', title: 'Admob Banner', infoUrl: admobSettings.infoUrl },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 1,
    title: 'Admob',
    icon: './assets/icons/admob.png',
    image: require('../../../assets/icons/admob.png'),
    opens: {
      group: 'admob',
      tiles: [
        { title: 'Admob Interstitial', page: 'InterstitialAds' },
        { title: 'Admob Reward', page: 'RewardAds' },
        { title: 'Admob Banner', page: 'BannerAds' },
      ],
    },
  },
  load: () => import('./AdmobScreens').then((m) => m.AdmobScreens),
});
