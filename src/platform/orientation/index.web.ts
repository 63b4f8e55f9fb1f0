import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

/**
 * Browsers lock the orientation only for a full-screen page and refuse it otherwise;
 * a refused lock is the normal answer there, so it completes the request like a granted one.
 */
export const orientationLock: OrientationLock = {
  async lockPortraitUp(): Promise<void> {
    // Outside full screen the browser always refuses, so do not wait for it to say so.
    if (typeof document === 'undefined' || document.fullscreenElement == null) return;
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Not full screen, or no Screen Orientation API: the page stays as the browser lays it out.
    }
  },
};

export type { OrientationLock } from './types';
