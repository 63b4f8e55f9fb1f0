import { View } from 'react-native';

import type { DemoScreenProps } from '../../../demo/DemoScreenProps';
import { useDemoTheme } from '../../../demo/useDemoTheme';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { reportError } from '../../../runtime/log/reportError';
import { ControllerView, useScreenController } from '../../../state/ControllerView';
import { FxText } from '../../../ui/FxText';
import { UserController } from '../controllers/UserController';
import { UserButton } from './UserButton';

interface Props extends DemoScreenProps {
  auth?: FirebaseAuthClient;
}

/** Who is signed in, as it was when the screen opened; sign out, or log in or register. */
export function FirebaseUserScreen({ Frame, auth }: Props) {
  const theme = useDemoTheme();
  const controller = useScreenController(() => new UserController(auth));
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <View
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: 24,
              gap: 16,
            }}
          >
            <FxText type="body1" color={theme.colorScheme.onBackground} textAlign="center">
              {c.user === null
                ? 'User is not Logged in'
                : `You are logged in with ${c.user.email ?? ''}`}
            </FxText>
            {c.user === null ? (
              <View style={{ alignItems: 'center', gap: 12 }}>
                <UserButton theme={theme} label="Login" onPress={() => c.goToLogin()} />
                <UserButton theme={theme} label="Register" onPress={() => c.goToRegister()} />
              </View>
            ) : (
              // A failed sign-out is reported like any uncaught failure; the screen stays.
              <UserButton
                theme={theme}
                label="Logout"
                onPress={() => void c.logout().catch(reportError)}
              />
            )}
          </View>
        )}
      </ControllerView>
    </Frame>
  );
}
