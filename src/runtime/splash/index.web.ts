import type { SplashScreenPort } from './types';

/**
 * A browser has no launch screen: the page background stands in for it (index.html
 * paints it from the stored theme before any script runs), and the root stays hidden
 * until it is revealed.
 */
export const splashScreen: SplashScreenPort = {
  keep(): void {},
  hide(): void {},
};

export type { SplashScreenPort } from './types';
