import { webViewSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  WebViewScreen: { path: 'web-view', title: 'Web View', infoUrl: webViewSettings.infoUrl },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 4,
    title: 'Web View',
    icon: './assets/icons/web_view.png',
    image: require('../../../assets/icons/web_view.png'),
    opens: 'WebViewScreen',
  },
  load: () => import('./WebViewScreen').then((m) => ({ WebViewScreen: m.WebViewScreen })),
});
