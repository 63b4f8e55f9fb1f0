import type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInFactory,
} from '../../platform/googleSignIn';
import { ScreenController } from '../../state/ScreenController';

/** Signs a Google account in and out, and keeps the screen in step with the client's account. */
export class GoogleAuthController extends ScreenController {
  /** A client of this opening's own, asking for the e-mail address only. */
  readonly googleSignIn: GoogleSignInClient;
  /** The signed-in account, or null: what the screen shows. */
  currentUser: GoogleAccount | null = null;
  private _stopListening: (() => void) | undefined;

  constructor(createClient: GoogleSignInFactory) {
    super();
    this.googleSignIn = createClient({ scopes: ['email'] });
  }

  getTag(): string {
    return 'google_auth_controller';
  }

  initState(): void {
    super.initState();
    this._stopListening = this.googleSignIn.onAccountChanged((account) => {
      this.currentUser = account;
      this.update();
    });
    // An account authorised before comes back through the listener, without a tap.
    void this.googleSignIn.signInSilently();
  }

  /** The account chooser; the chosen account arrives through the listener, not from here. */
  async handleSignIn(): Promise<void> {
    try {
      await this.googleSignIn.signIn();
    } catch (error) {
      console.log(error);
    }
  }

  /** Revokes the app's access, not a plain sign-out; the listener then reports no account. */
  handleSignOut(): Promise<void> {
    return this.googleSignIn.disconnect();
  }

  dispose(): void {
    // A change reported after the screen has gone has nothing left to redraw.
    this._stopListening?.();
    this._stopListening = undefined;
    super.dispose();
  }
}
