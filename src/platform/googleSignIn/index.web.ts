import { firebaseSettings } from '../firebase/settings';
import { FirebaseGoogleSignIn } from './FirebaseGoogleSignIn';
import { createTestModeClient } from './testModeClient';
import type { GoogleSignInClient, GoogleSignInFactory } from './types';

/**
 * Google's pop-up through Firebase Authentication when the build names a Firebase project of
 * its own. A build on the local Auth emulator gets the simulator: the emulator has no real
 * Google accounts, and its pop-up still loads Google's scripts from the network.
 */
export const createGoogleSignIn = ((options): GoogleSignInClient =>
  firebaseSettings.hasProject && firebaseSettings.authEmulatorHost === ''
    ? new FirebaseGoogleSignIn(options)
    : createTestModeClient(options)) satisfies GoogleSignInFactory;

export type * from './types';
