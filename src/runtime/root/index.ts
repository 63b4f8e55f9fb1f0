import { registerRootComponent } from 'expo';

import type { RootHost } from './types';

/** On a phone the root view is there from launch; the root component draws once mounted. */
export const rootHost: RootHost = {
  register(component) {
    registerRootComponent(component);
  },
  start() {},
  drawn() {},
  tapMadeAt: () => null,
  showsDrawnPage: () => false,
  drawnPageAtItsAddress: () => false,
  takeDrawnPage: () => null,
  closeDrawnPage() {},
};

export type { RootHost } from './types';
