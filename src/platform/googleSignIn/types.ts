/** A Google account signed in to the app, as the account tile and its avatar draw it. */
export interface GoogleAccount {
  /** Google's stable id of the account. */
  readonly id: string;
  /** The account's full name; `null` when the account has none. */
  readonly displayName: string | null;
  readonly email: string;
  /** The address of the profile photo; `null` when the account has none. */
  readonly photoUrl: string | null;
}

/** Called with the client's new account, or `null` when it is signed out. */
export type AccountListener = (account: GoogleAccount | null) => void;

export interface GoogleSignInOptions {
  /** The OAuth scopes asked for at sign-in, such as `['email']`. */
  scopes: readonly string[];
}

/**
 * One Google Sign-In client: the account it has signed in, and the three calls that change
 * it. Every change of account reaches the listeners, whichever call caused it; the calls'
 * own results carry no account.
 */
export interface GoogleSignInClient {
  /**
   * Calls `listener` each time the client's account changes (a sign-in, a silent sign-in,
   * a disconnect), with the new account or `null`. A call that leaves the account as it was
   * notifies nobody. Returns the function that removes the listener.
   */
  onAccountChanged(listener: AccountListener): () => void;
  /**
   * Signs in, without any user interface, the account that was authorised before, if there
   * is one. Never rejects: a failure leaves the client signed out.
   */
  signInSilently(): Promise<void>;
  /**
   * Shows the account chooser and completes once the user has chosen an account (signed in
   * by then) or closed the chooser. A closed chooser is no failure; anything else that goes
   * wrong rejects, and the client stays as it was.
   * @platform web with a Firebase project of the build's own: Google's pop-up window, which
   * the browser may block unless the call follows a tap.
   */
  signIn(): Promise<void>;
  /**
   * Revokes the app's access to the account and signs it out; the listeners then hear `null`.
   * @platform web with a Firebase project of the build's own: a sign-out only, since the
   * browser keeps no token to revoke once the pop-up has closed.
   */
  disconnect(): Promise<void>;
  /**
   * The simulator's account chooser, which the screen draws itself; absent on the real
   * clients, whose chooser is Google's own. Its presence is what marks a screen "Test mode".
   */
  readonly testChooser?: TestAccountChooser;
}

/** Makes a new client; each opening of a sign-in screen has one of its own. */
export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignInClient;

/** One pending interactive sign-in of the simulator, waiting for the user's pick. */
export interface AccountChoice {
  /** The accounts to offer, in order. */
  readonly accounts: readonly GoogleAccount[];
  /** Signs `account` in and completes the sign-in. */
  choose(account: GoogleAccount): void;
  /** Closes the chooser: the sign-in completes with no account change. */
  cancel(): void;
}

/** Where the simulator asks for an account: the screen listens and draws the chooser. */
export interface TestAccountChooser {
  /**
   * Calls `listener` with each interactive sign-in's choice. With no listener the sign-in
   * rejects, as a phone without Google's sheet would. Returns the function that removes it.
   */
  onChoice(listener: (choice: AccountChoice) => void): () => void;
}
