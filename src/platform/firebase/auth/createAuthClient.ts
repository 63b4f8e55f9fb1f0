import type { Auth } from 'firebase/auth';

import { firebaseSettings } from '../settings';
import { AuthFailure } from './AuthFailure';
import type { AuthCredential, FirebaseAuthClient } from './types';

/** The SDK's module: fetched with import() only, so it is a chunk of its own on web. */
export type AuthSdk = typeof import('firebase/auth');

export interface OpenedAuth {
  sdk: AuthSdk;
  auth: Auth;
}

/** The code of every call on a build without a backend for accounts. */
export const NOT_CONFIGURED = 'not-configured';

/** Points a new Auth instance at the emulator when the build names one. */
export function connectEmulator(sdk: AuthSdk, auth: Auth): void {
  const host = firebaseSettings.authEmulatorHost;
  // The SDK's banner and console warning would read as errors on a demo that always uses it.
  if (host !== '') sdk.connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
}

/**
 * The port over an Auth instance that `open` creates on first use, the same on every
 * platform: only how the instance is made, and where it keeps its user, differ.
 */
export function createAuthClient(
  open: () => Promise<OpenedAuth>,
  configured: boolean = firebaseSettings.accountsConfigured,
): FirebaseAuthClient {
  let opening: Promise<OpenedAuth> | undefined;
  let opened: OpenedAuth | undefined;

  function session(): Promise<OpenedAuth> {
    if (opening !== undefined) return opening;
    const attempt = open().then(async (instance) => {
      // The user kept from the last run is read back asynchronously (IndexedDB, AsyncStorage).
      await instance.auth.authStateReady();
      opened = instance;
      return instance;
    });
    opening = attempt;
    // A chunk that did not arrive is fetched again next time.
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
    return attempt;
  }

  async function call<T>(run: (instance: OpenedAuth) => Promise<T>): Promise<T> {
    if (!configured) throw new AuthFailure(NOT_CONFIGURED, 'No Firebase project is configured');
    const instance = await session();
    try {
      return await run(instance);
    } catch (error) {
      throw AuthFailure.from(error);
    }
  }

  const credential = ({ user }: { user: AuthCredential['user'] }): AuthCredential => ({ user });

  return {
    configured,
    async ready() {
      // Nobody can be signed in without a backend, and the SDK is not worth loading.
      if (configured) await session();
    },
    get currentUser() {
      return opened?.auth.currentUser ?? null;
    },
    signInWithEmailAndPassword: (email, password) =>
      call(({ sdk, auth }) => sdk.signInWithEmailAndPassword(auth, email, password)).then(
        credential,
      ),
    createUserWithEmailAndPassword: (email, password) =>
      call(({ sdk, auth }) => sdk.createUserWithEmailAndPassword(auth, email, password)).then(
        credential,
      ),
    sendPasswordResetEmail: (email) =>
      call(({ sdk, auth }) => sdk.sendPasswordResetEmail(auth, email)),
    signOut: () => call(({ sdk, auth }) => sdk.signOut(auth)),
  };
}
