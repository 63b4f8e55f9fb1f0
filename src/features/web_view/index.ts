import { config } from '../../config';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  WebViewScreen: { path: 'web-view', title: 'Web View', infoUrl: config.infoUrls.webView },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  load: () => import('./WebViewScreen').then((m) => ({ WebViewScreen: m.WebViewScreen })),
});
