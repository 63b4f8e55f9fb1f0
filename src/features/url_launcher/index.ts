import { urlLauncherSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  UrlLauncherScreen: {
    path: 'url-launcher',
    title: 'URL Launcher',
    infoUrl: urlLauncherSettings.infoUrl,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 10,
    title: 'URL Launcher',
    icon: './assets/icons/url_launcher.png',
    image: require('../../../assets/icons/url_launcher.png'),
    opens: 'UrlLauncherScreen',
  },
  load: () =>
    import('./UrlLauncherScreen').then((m) => ({ UrlLauncherScreen: m.UrlLauncherScreen })),
});
