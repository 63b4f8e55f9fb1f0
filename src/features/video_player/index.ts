import { videoPlayerSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  VideoScreen: {
    path: 'video-player',
    title: 'Video Player',
    infoUrl: videoPlayerSettings.infoUrl,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 11,
    title: 'Video Player',
    icon: './assets/icons/video_player.png',
    image: require('../../../assets/icons/video_player.png'),
    opens: 'VideoScreen',
  },
  load: () => import('./VideoScreen').then((m) => ({ VideoScreen: m.VideoScreen })),
});
