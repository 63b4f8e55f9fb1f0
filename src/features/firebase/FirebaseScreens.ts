import { firebaseAuth } from '../../platform/firebase/auth';
import type { FirebaseAuthClient } from '../../platform/firebase/auth';
import { FirebaseForgotPasswordScreen } from './views/FirebaseForgotPasswordScreen';
import { FirebaseLoginScreen } from './views/FirebaseLoginScreen';
import { FirebaseRegisterScreen } from './views/FirebaseRegisterScreen';
import { FirebaseUserScreen } from './views/FirebaseUserScreen';

/** The e-mail account demo's four screens, by route. */
export const FirebaseScreens = {
  FirebaseUserScreen,
  FirebaseLoginScreen,
  FirebaseRegisterScreen,
  FirebaseForgotPasswordScreen,
};

/**
 * The screens, once the auth client has loaded and read back the account kept from the last
 * run: the user screen reads who is signed in the moment it opens, and must not read "nobody"
 * only because that was not known yet. Until then the page shows its loading spinner.
 */
export async function loadFirebaseScreens(
  auth: FirebaseAuthClient = firebaseAuth,
): Promise<typeof FirebaseScreens> {
  await auth.ready();
  return FirebaseScreens;
}
