import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  GetRequestScreen: { path: 'request/get', title: 'GET Request' },
  PostRequestScreen: { path: 'request/post', title: 'POST Request' },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  load: () => import('./HttpRequestScreens').then((m) => m.HttpRequestScreens),
});
