import { View } from 'react-native';

import type { DemoScreenProps } from '../../../demo/DemoScreenProps';
import { useDemoTheme } from '../../../demo/useDemoTheme';
import { useSettingsWhenOpened } from '../../../theme/useSettingsWhenOpened';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { ControllerView, useScreenController } from '../../../state/ControllerView';
import { toCss } from '../../../utils/Colors';
import { RegisterController } from '../controllers/RegisterController';
import { AccountFormPage } from './AccountFormPage';
import { EmailPasswordForm } from './EmailPasswordForm';
import { GoogleButton } from './GoogleButton';
import { MainButton } from './MainButton';
import { TextLink } from './TextLink';

interface Props extends DemoScreenProps {
  auth?: FirebaseAuthClient;
}

/** Create an account with e-mail and password; from here, log in or use Google. */
export function FirebaseRegisterScreen({ auth }: Props) {
  const theme = useDemoTheme();
  const mTheme = useSettingsWhenOpened().materialTheme;
  const controller = useScreenController(() => new RegisterController(auth));
  return (
    <ControllerView controller={controller}>
      {(c) => (
        <AccountFormPage theme={theme} configured={c.auth.configured} title="Firebase Register">
          <EmailPasswordForm
            theme={theme}
            mTheme={mTheme}
            controller={c}
            passwordAutoComplete="new-password"
            onSubmit={() => void c.register()}
          />
          <MainButton
            mTheme={mTheme}
            label="Register"
            fontWeight={600}
            loading={c.loading}
            onPress={() => void c.register()}
          />
          <TextLink
            label="Sign In"
            color={mTheme.primary}
            fontWeight={600}
            onPress={() => c.goToLogin()}
            style={{ alignSelf: 'center', marginTop: 16 }}
          />
          <View
            style={{
              height: 1,
              marginVertical: 16,
              backgroundColor: toCss(theme.dividerTheme.color),
            }}
          />
          <GoogleButton mTheme={mTheme} onPress={() => c.goToGoogleAuth()} />
        </AccountFormPage>
      )}
    </ControllerView>
  );
}
