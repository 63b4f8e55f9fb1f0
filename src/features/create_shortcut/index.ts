import { config } from '../../config';
import { defineFeature, placeholderScreens } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  CreateShortcutScreen: {
    path: 'quick-actions',
    title: 'Quick Actions',
    infoUrl: config.infoUrls.quickActions,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  load: () => import('../NotBuiltScreen').then((m) => placeholderScreens(pages, m.default)),
});
