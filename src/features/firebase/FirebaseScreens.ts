import { firebaseAuth } from '../../platform/firebase/auth';
import type { FirebaseAuthClient } from '../../platform/firebase/auth';
import { reportError } from '../../runtime/log/reportError';
import { FirebaseForgotPasswordScreen } from './views/FirebaseForgotPasswordScreen';
import { FirebaseLoginScreen } from './views/FirebaseLoginScreen';
import { FirebaseRegisterScreen } from './views/FirebaseRegisterScreen';
import { FirebaseUserPage } from './views/FirebaseUserPage';

/** The e-mail account demo's four screens, by route. */
export const FirebaseScreens = {
  FirebaseUserScreen: FirebaseUserPage,
  FirebaseLoginScreen,
  FirebaseRegisterScreen,
  FirebaseForgotPasswordScreen,
};

/**
 * The screens, drawn at once. The auth client (the SDK's own chunk) starts loading now, beside
 * the first frame, and the account kept from the last run is read back; the user screen waits
 * for that, the forms do not.
 */
export async function loadFirebaseScreens(
  auth: FirebaseAuthClient = firebaseAuth,
): Promise<typeof FirebaseScreens> {
  auth.ready().catch(reportError);
  return FirebaseScreens;
}
