import { AccountFormController } from './AccountFormController';

/** The register form: creates an account with e-mail and password, then opens the user screen. */
export class RegisterController extends AccountFormController {
  getTag(): string {
    return 'register_controller';
  }

  goToLogin(): void {
    this.context.navigator.replace('FirebaseLoginScreen');
  }

  /**
   * The texts are read before the check, and the spinner shows only once both fields are
   * accepted: a refused form is not redrawn (its messages are the fields' own).
   */
  async register(): Promise<void> {
    const email = this.emailTE.text;
    const password = this.passwordTE.text;
    if (!this.formKey.validate()) return;
    this.loading = true;
    this.update();
    try {
      const { user } = await this.auth.createUserWithEmailAndPassword(email, password);
      if (user !== null) {
        this.showSnackBar('Registration is done');
        this.goToUser();
      } else {
        this.showSnackBar('Something wrong registration');
      }
    } catch (error) {
      this.reportFailure('register', error);
    }
    this.loading = false;
    this.update();
  }
}
