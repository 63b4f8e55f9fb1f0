import { googleAuthSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  GoogleAuthScreen: {
    path: 'google-sign-in',
    title: 'Google Auth',
    titleStyle: { type: 'title2', fontWeight: 600 },
    infoUrl: googleAuthSettings.infoUrl,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 6,
    title: 'Google SignIn',
    icon: './assets/icons/google.png',
    image: require('../../../assets/icons/google.png'),
    opens: 'GoogleAuthScreen',
  },
  load: () => import('./GoogleAuthScreen').then((m) => ({ GoogleAuthScreen: m.GoogleAuthScreen })),
});
