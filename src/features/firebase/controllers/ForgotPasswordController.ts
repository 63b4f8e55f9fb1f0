import { firebaseSampleSettings } from '../settings';
import { firebaseAuth } from '../../../platform/firebase/auth';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { DebugLog } from '../../../runtime/log';
import { ScreenController } from '../../../state/ScreenController';
import { validateEmail } from './accountRules';
import { EditableText } from './EditableText';
import { FormKey } from './FormKey';

/** The forgot-password form: asks for a reset mail, then closes the screen. */
export class ForgotPasswordController extends ScreenController {
  /** Made in initState(), when the screen is first drawn. */
  emailTE: EditableText | undefined;
  readonly formKey = new FormKey();

  constructor(readonly auth: FirebaseAuthClient = firebaseAuth) {
    super();
  }

  getTag(): string {
    return 'forgot_password_controller';
  }

  override initState(): void {
    super.initState();
    this.emailTE = new EditableText(firebaseSampleSettings.email);
    // The first frame was drawn before initState() ran here: draw the field now.
    this.update();
  }

  validateEmail(text: string | null | undefined): string | null {
    return validateEmail(text);
  }

  showSnackBar(): void {
    this.context.showSnackBar('Check Email. We sent you reset password link');
  }

  goToRegisterScreen(): void {
    this.context.navigator.replace('FirebaseRegisterScreen');
  }

  /** Any failure, a refusal or not, goes to the debug log only: the screen stays as it is. */
  async forgotPassword(): Promise<void> {
    this.update();
    if (!this.formKey.validate()) {
      this.update();
      return;
    }
    try {
      await this.auth.sendPasswordResetEmail(this.emailTE?.text ?? '');
      this.showSnackBar();
      this.context.navigator.pop();
    } catch (error) {
      DebugLog.log(String(error));
    }
    this.update();
    this.update();
  }
}
