import { AccountFormController } from './AccountFormController';

/** The log-in form: signs in with e-mail and password, then opens the user screen. */
export class LoginController extends AccountFormController {
  getTag(): string {
    return 'login_controller';
  }

  goToRegister(): void {
    this.context.navigator.replace('FirebaseRegisterScreen');
  }

  /**
   * The spinner shows from the tap, before the fields are checked. Not guarded against a
   * second tap: that starts a second request, and whichever ends first clears `loading`.
   */
  async login(): Promise<void> {
    this.loading = true;
    this.update();
    if (!this.formKey.validate()) {
      this.loading = false;
      this.update();
      return;
    }
    try {
      const { user } = await this.auth.signInWithEmailAndPassword(
        this.emailTE.text,
        this.passwordTE.text,
      );
      if (user !== null) {
        this.showSnackBar('Login is done');
        this.goToUser();
      } else {
        this.showSnackBar('Something wrong login');
      }
    } catch (error) {
      this.reportFailure('login', error);
    }
    this.loading = false;
    this.update();
  }
}
