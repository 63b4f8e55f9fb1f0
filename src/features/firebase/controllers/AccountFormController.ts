import { firebaseSampleSettings } from '../settings';
import { firebaseAuth, AuthFailure } from '../../../platform/firebase/auth';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { DebugLog } from '../../../runtime/log';
import { ScreenController } from '../../../state/ScreenController';
import { validateEmail, validatePassword } from './accountRules';
import { EditableText } from './EditableText';
import { failureMessage } from './failureMessages';
import { FormKey } from './FormKey';

/** What the log-in and register forms share: their fields, checks and messages. */
export abstract class AccountFormController extends ScreenController {
  readonly emailTE = new EditableText(firebaseSampleSettings.email);
  readonly passwordTE = new EditableText(firebaseSampleSettings.password);
  readonly formKey = new FormKey();
  /** A log-in or registration is in flight: the main button shows a spinner. */
  loading = false;

  constructor(readonly auth: FirebaseAuthClient = firebaseAuth) {
    super();
  }

  validateEmail(text: string | null | undefined): string | null {
    return validateEmail(text);
  }

  validatePassword(text: string | null | undefined): string | null {
    return validatePassword(text);
  }

  /** A short message at the bottom of the screen, for 1.5 seconds. */
  showSnackBar(message: string): void {
    this.context.showSnackBar(message);
  }

  goToGoogleAuth(): void {
    this.context.navigator.replace('GoogleAuthScreen');
  }

  goToForgotPassword(): void {
    this.context.navigator.replace('FirebaseForgotPasswordScreen');
  }

  goToUser(): void {
    this.context.navigator.replace('FirebaseUserScreen');
  }

  /**
   * A refusal with a code is shown as its message. Anything else (no code: the client's code
   * did not load, a fault) is only written to the debug log, and the screen stays as it is.
   */
  protected reportFailure(action: 'login' | 'register', error: unknown): void {
    if (error instanceof AuthFailure) {
      this.showSnackBar(failureMessage(action, error.code));
      return;
    }
    DebugLog.log(`Firebase ${action} failed: ${String(error)}`);
  }
}
