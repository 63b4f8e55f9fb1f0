import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApp } from 'firebase/app';

import { connectEmulator, createAuthClient } from './createAuthClient';
import type { OpenedAuth } from './createAuthClient';
import type { FirebaseAuthClient } from './types';

/**
 * Auth on the default app with the user kept in AsyncStorage, so it survives a restart
 * (getAuth would keep it in memory only, and warn). Exported for the tests that restart it.
 */
export async function openNativeAuth(): Promise<OpenedAuth> {
  const sdk = await import('firebase/auth');
  const app = getApp();
  let auth;
  try {
    auth = sdk.initializeAuth(app, { persistence: sdk.getReactNativePersistence(AsyncStorage) });
  } catch (error) {
    // This module evaluated again (a Fast Refresh) after the app's Auth was made.
    if ((error as { code?: unknown }).code !== 'auth/already-initialized') throw error;
    auth = sdk.getAuth(app);
  }
  connectEmulator(sdk, auth);
  return { sdk, auth };
}

export const firebaseAuth = createAuthClient(openNativeAuth) satisfies FirebaseAuthClient;

export { AuthFailure } from './AuthFailure';
export type { AuthCredential, AuthUser, FirebaseAuthClient } from './types';
