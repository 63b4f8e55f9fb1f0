import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  GetRequestScreen: { path: 'request/get', title: 'GET Request' },
  PostRequestScreen: { path: 'request/post', title: 'POST Request' },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 3,
    title: 'Request',
    icon: './assets/icons/request.png',
    image: require('../../../assets/icons/request.png'),
    opens: {
      group: 'request',
      tiles: [
        { title: 'GET', page: 'GetRequestScreen' },
        { title: 'POST', page: 'PostRequestScreen' },
      ],
    },
  },
  load: () => import('./HttpRequestScreens').then((m) => m.HttpRequestScreens),
});
