import { firebaseAuth } from '../../../platform/firebase/auth';
import type { AuthUser, FirebaseAuthClient } from '../../../platform/firebase/auth';
import { ScreenController } from '../../../state/ScreenController';

/** The user screen: who is signed in (read once, when the screen opens), and signing out. */
export class UserController extends ScreenController {
  user: AuthUser | null = null;

  constructor(readonly auth: FirebaseAuthClient = firebaseAuth) {
    super();
    this.initUserData();
  }

  getTag(): string {
    return 'user_controller';
  }

  /** Reads the current user. It runs before any view exists, so its redraws reach nobody. */
  initUserData(): void {
    this.update();
    this.user = this.auth.currentUser;
    this.update();
    this.update();
  }

  /** A failed sign-out ends this action with that failure: no navigation, nothing shown. */
  async logout(): Promise<void> {
    await this.auth.signOut();
    this.goToLogin();
  }

  goToLogin(): void {
    this.context.navigator.replace('FirebaseLoginScreen');
  }

  goToRegister(): void {
    this.context.navigator.replace('FirebaseRegisterScreen');
  }
}
