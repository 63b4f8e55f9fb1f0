import { getApps, initializeApp } from 'firebase/app';

import { config } from '../../config';
import type { FirebaseCore } from './types';

export const firebaseCore: FirebaseCore = {
  async initializeApp(): Promise<void> {
    if (getApps().length > 0) return;
    const { apiKey, projectId, appId } = config.firebase;
    initializeApp({
      apiKey,
      projectId,
      authDomain: `${projectId}.firebaseapp.com`,
      ...(appId !== '' ? { appId } : {}),
    });
  },
};

export type { FirebaseCore } from './types';
