import { config } from '../../config';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  VideoScreen: {
    path: 'video-player',
    title: 'Video Player',
    infoUrl: config.infoUrls.videoPlayer,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  load: () => import('./VideoScreen').then((m) => ({ VideoScreen: m.VideoScreen })),
});
