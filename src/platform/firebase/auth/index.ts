import { getApp } from 'firebase/app';

import { connectEmulator, createAuthClient } from './createAuthClient';
import type { OpenedAuth } from './createAuthClient';
import type { FirebaseAuthClient } from './types';

// The SDK's auth code is fetched when an account screen first needs it, never at start-up;
// import() makes it a chunk of its own, which any demo that signs in on web can share.
async function openWebAuth(): Promise<OpenedAuth> {
  const sdk = await import('firebase/auth');
  // getAuth keeps the user in IndexedDB (local storage where there is none), so a signed-in
  // user is still signed in after a reload.
  const auth = sdk.getAuth(getApp());
  connectEmulator(sdk, auth);
  return { sdk, auth };
}

export const firebaseAuth = createAuthClient(openWebAuth) satisfies FirebaseAuthClient;

export { AuthFailure } from './AuthFailure';
export type { AuthCredential, AuthUser, FirebaseAuthClient } from './types';
