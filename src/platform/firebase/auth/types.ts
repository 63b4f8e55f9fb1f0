/** The signed-in account, as the e-mail account demo shows it. */
export interface AuthUser {
  /** The account's id in the project. */
  readonly uid: string;
  /** The account's e-mail address; `null` for an account signed in without one. */
  readonly email: string | null;
}

/** What a sign-in or a registration hands back. */
export interface AuthCredential {
  /** The account now signed in; `null` if the service answered without one. */
  readonly user: AuthUser | null;
}

/**
 * Firebase Authentication's e-mail and password accounts on the default Firebase app, as the
 * demo uses them. Texts are passed exactly as given (nothing is trimmed or lower-cased).
 *
 * A refusal by the service fails with an `AuthFailure` whose `code` is the service's code
 * without its "auth/" prefix ("wrong-password", "user-not-found", "invalid-credential", and
 * "network-request-failed" when the service cannot be reached). Any other failure (the
 * client's own code could not be loaded) comes through as it is.
 *
 * The signed-in account survives a restart: in the browser's storage on web, in AsyncStorage
 * on iOS and Android. When `config.firebase.authEmulatorHost` is set (the default while no
 * Firebase project is configured, except in a release build), every call goes to that Auth
 * emulator.
 */
export interface FirebaseAuthClient {
  /**
   * Whether the build has a backend for accounts (a Firebase project, or an Auth emulator).
   * Without one, nothing is sent anywhere: every call fails with the code "not-configured".
   */
  readonly configured: boolean;
  /**
   * Loads the client and restores the account signed in at the last run. Completes once
   * `currentUser` can be read; the calls below wait for it themselves. Called again after a
   * failure (the client's code did not arrive), it tries again.
   * @platform web reads the user back from IndexedDB (local storage where there is none).
   * @platform ios, android read it back from AsyncStorage.
   */
  ready(): Promise<void>;
  /** The account signed in now, at once; `null` before `ready()` has completed. */
  readonly currentUser: AuthUser | null;
  /** Signs in; completes once the account is the current one. */
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential>;
  /** Creates an account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential>;
  /**
   * Asks the service to mail a password-reset link; completes once the service has accepted.
   * Where the project protects against e-mail enumeration (new projects do), an address with
   * no account is accepted too, and no mail is sent.
   */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Signs the current account out; completes once nobody is signed in. */
  signOut(): Promise<void>;
}
