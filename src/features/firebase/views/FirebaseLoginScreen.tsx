import { View } from 'react-native';

import type { DemoScreenProps } from '../../../demo/DemoScreenProps';
import { useDemoTheme } from '../../../demo/useDemoTheme';
import { useSettingsWhenOpened } from '../../../theme/useSettingsWhenOpened';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { ControllerView, useScreenController } from '../../../state/ControllerView';
import { FxText } from '../../../ui/FxText';
import { toCss } from '../../../utils/Colors';
import { LoginController } from '../controllers/LoginController';
import { AccountFormPage } from './AccountFormPage';
import { EmailPasswordForm } from './EmailPasswordForm';
import { GoogleButton } from './GoogleButton';
import { MainButton } from './MainButton';
import { TextLink } from './TextLink';

interface Props extends DemoScreenProps {
  auth?: FirebaseAuthClient;
}

/** Log in with e-mail and password; from here, register, reset the password or use Google. */
export function FirebaseLoginScreen({ auth }: Props) {
  const theme = useDemoTheme();
  const mTheme = useSettingsWhenOpened().materialTheme;
  const controller = useScreenController(() => new LoginController(auth));
  const onBackground = theme.colorScheme.onBackground;
  return (
    <ControllerView controller={controller}>
      {(c) => (
        <AccountFormPage theme={theme} configured={c.auth.configured} title="Firebase Log In">
          <EmailPasswordForm
            theme={theme}
            mTheme={mTheme}
            controller={c}
            passwordAutoComplete="current-password"
            onSubmit={() => void c.login()}
          />
          <MainButton
            mTheme={mTheme}
            label="Log In"
            fontWeight={600}
            loading={c.loading}
            onPress={() => void c.login()}
          />
          <FxText type="body2" color={onBackground} textAlign="center" style={{ marginTop: 24 }}>
            {"Don't have an account?"}
          </FxText>
          <TextLink
            label="Sign up"
            color={mTheme.primary}
            fontWeight={600}
            onPress={() => c.goToRegister()}
            style={{ alignSelf: 'center' }}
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
