import { createShortcutSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';
import { quickActions } from '../../platform/quickActions';
import { listenForShortcutLaunches } from './listenForShortcutLaunches';

const pages = {
  CreateShortcutScreen: {
    path: 'quick-actions',
    title: 'Quick Actions',
    infoUrl: createShortcutSettings.infoUrl,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 7,
    title: 'Quick Actions',
    icon: './assets/icons/quick_action.png',
    image: require('../../../assets/icons/quick_action.png'),
    opens: 'CreateShortcutScreen',
  },
  load: () =>
    import('./CreateShortcutScreen').then((m) => ({
      CreateShortcutScreen: m.CreateShortcutScreen,
    })),
  // At start, not in the chunk: a launch through a shortcut must work before the demo opens.
  launches: (open) => listenForShortcutLaunches(quickActions, open),
});
