import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenPort } from './types';

let hidden = false;

export const splashScreen: SplashScreenPort = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden (a fast refresh in development): nothing to keep.
    });
  },
  hide(): void {
    if (hidden) return;
    hidden = true;
    SplashScreen.hideAsync().catch(() => {});
  },
};

export type { SplashScreenPort } from './types';
