import type { OrientationLock } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Browsers lock the orientation only for a full-screen page and refuse it otherwise;
 * a refused lock is the normal answer there, so it completes the request like a granted one.
 */
export const orientationLock: OrientationLock = {
  async lockPortraitUp(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement == null) return;
    try {
      await (screen.orientation as LockableOrientation).lock?.('portrait-primary');
    } catch {
      // No lock in this browser: the page stays as the browser lays it out.
    }
  },
};

export type { OrientationLock } from './types';
