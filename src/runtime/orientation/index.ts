/*
 * Locks the screen to upright portrait through expo-screen-orientation; a lock that fails rejects
 * to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export const orientationLock: OrientationLock = {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};

export type { OrientationLock } from './types';
