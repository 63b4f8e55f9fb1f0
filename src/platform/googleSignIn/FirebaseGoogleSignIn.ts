import { getApp, getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';

import { AccountNotifier } from './AccountNotifier';
import type {
  AccountListener,
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInOptions,
} from './types';

/** The Firebase app of this demo alone, so a Google sign-in never signs the e-mail demo in. */
const APP_NAME = 'google-sign-in';

/** What the user's closing the pop-up (or the browser's account page) is reported as. */
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/user-cancelled']);

type AuthSdk = typeof import('firebase/auth');

interface Session {
  sdk: AuthSdk;
  auth: Auth;
}

let session: Promise<Session> | undefined;

/**
 * The auth SDK is loaded here, on first use, and not by a static import: the e-mail account
 * demo's chunk imports it too, and the web export would move a module that two chunks share
 * into a script that every start of the app loads.
 */
function openSession(): Promise<Session> {
  session ??= import('firebase/auth').then((sdk) => {
    const app: FirebaseApp =
      getApps().find(({ name }) => name === APP_NAME) ??
      // The project of the default app, which start-up has initialised from the build's settings.
      initializeApp(getApp().options, APP_NAME);
    return { sdk, auth: sdk.getAuth(app) };
  });
  session.catch(() => {
    session = undefined;
  });
  return session;
}

function toAccount(user: User | null): GoogleAccount | null {
  if (user === null) return null;
  return {
    id: user.uid,
    displayName: user.displayName,
    email: user.email ?? '',
    photoUrl: user.photoURL,
  };
}

/**
 * Google Sign-In in a browser: Firebase Authentication's Google provider in a pop-up, on a
 * Firebase app of its own whose user the browser keeps between visits. Kept thin on purpose:
 * the pop-up needs Google's script and sign-in hosts, which no offline test machine reaches,
 * so everything else lives in the screen and controller that the simulator exercises. Its
 * user changes only through the three calls below, so they report it themselves instead of
 * holding an SDK listener that would outlive the screen.
 */
export class FirebaseGoogleSignIn implements GoogleSignInClient {
  private readonly _notifier = new AccountNotifier();

  constructor(private readonly _options: GoogleSignInOptions) {}

  onAccountChanged(listener: AccountListener): () => void {
    return this._notifier.add(listener);
  }

  /** The user that Firebase restored from the browser's storage, once it has read it. */
  async signInSilently(): Promise<void> {
    try {
      const { auth } = await openSession();
      await auth.authStateReady();
      this._notifier.set(toAccount(auth.currentUser));
    } catch {
      // Nothing restored: the screen stays signed out.
    }
  }

  async signIn(): Promise<void> {
    const { sdk, auth } = await openSession();
    const provider = new sdk.GoogleAuthProvider();
    for (const scope of this._options.scopes) provider.addScope(scope);
    try {
      const { user } = await sdk.signInWithPopup(auth, provider);
      this._notifier.set(toAccount(user));
    } catch (error) {
      if (CANCELLED.has((error as { code?: string }).code ?? '')) return;
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    const { sdk, auth } = await openSession();
    await sdk.signOut(auth);
    this._notifier.set(null);
  }
}
