import { config } from '../../config';
import type { FirebaseCore } from './types';

// Fetched from the first moment, beside the start-up bundle rather than inside it.
let sdk: Promise<typeof import('firebase/app')> | undefined;
const loadSdk = () => {
  if (sdk === undefined) {
    sdk = import('firebase/app');
    sdk.catch(() => (sdk = undefined));
  }
  return sdk;
};

export const firebaseCore: FirebaseCore & { preload(): void } = {
  /** Starts fetching the SDK ahead of initializeApp(). */
  preload(): void {
    loadSdk().catch(() => {});
  },
  async initializeApp(): Promise<void> {
    const { getApps, initializeApp } = await loadSdk();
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
