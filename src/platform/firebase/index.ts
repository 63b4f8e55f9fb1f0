import { getApps, initializeApp } from 'firebase/app';

import { firebaseSettings } from './settings';
import type { FirebaseCore } from './types';

// Part of the start-up bundle: start-up waits for it before anything is drawn, and a chunk
// of its own would only add a round trip before that.
export const firebaseCore: FirebaseCore = {
  async initializeApp(): Promise<void> {
    if (getApps().length > 0) return;
    const { apiKey, projectId, appId } = firebaseSettings;
    initializeApp({
      apiKey,
      projectId,
      authDomain: `${projectId}.firebaseapp.com`,
      ...(appId !== '' ? { appId } : {}),
    });
  },
};

export type { FirebaseCore } from './types';
