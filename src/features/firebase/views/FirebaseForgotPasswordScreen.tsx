import type { DemoScreenProps } from '../../../demo/DemoScreenProps';
import { useDemoTheme } from '../../../demo/useDemoTheme';
import { useSettingsWhenOpened } from '../../../theme/useSettingsWhenOpened';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { ControllerView, useScreenController } from '../../../state/ControllerView';
import { ForgotPasswordController } from '../controllers/ForgotPasswordController';
import { AccountFormPage } from './AccountFormPage';
import { AccountTextField } from './AccountTextField';
import { MainButton } from './MainButton';
import { TextLink } from './TextLink';

interface Props extends DemoScreenProps {
  auth?: FirebaseAuthClient;
}

/** Ask for a password-reset mail; a success closes the screen. */
export function FirebaseForgotPasswordScreen({ auth }: Props) {
  const theme = useDemoTheme();
  const mTheme = useSettingsWhenOpened().materialTheme;
  const controller = useScreenController(() => new ForgotPasswordController(auth));
  return (
    <ControllerView controller={controller}>
      {(c) => (
        <AccountFormPage theme={theme} configured={c.auth.configured} title="Forgot Password">
          {c.emailTE === undefined ? null : (
            <AccountTextField
              theme={theme}
              mTheme={mTheme}
              formKey={c.formKey}
              text={c.emailTE}
              validator={c.validateEmail}
              hint="Email Address"
              label="Email"
              autoComplete="email"
              returnKeyType="send"
              onSubmitEditing={() => void c.forgotPassword()}
            />
          )}
          <MainButton
            mTheme={mTheme}
            label="Forgot Password"
            onPress={() => void c.forgotPassword()}
          />
          <TextLink
            label="I haven't an account"
            type="body3"
            underline
            color={mTheme.primary}
            onPress={() => c.goToRegisterScreen()}
            style={{ alignSelf: 'center', marginTop: 16 }}
          />
        </AccountFormPage>
      )}
    </ControllerView>
  );
}
