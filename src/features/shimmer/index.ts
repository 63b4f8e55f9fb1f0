import { shimmerSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  LoadingShimmerEffect: {
    path: 'shimmer',
    title: 'Loading Shimmer Effect',
    infoUrl: shimmerSettings.infoUrl,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 9,
    title: 'Shimmer Loading',
    icon: './assets/icons/shimmer.png',
    image: require('../../../assets/icons/shimmer.png'),
    opens: 'LoadingShimmerEffect',
  },
  load: () =>
    import('./LoadingShimmerEffect').then((m) => ({
      LoadingShimmerEffect: m.LoadingShimmerEffect,
    })),
});
