import { View } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useOpeningTheme } from '../../demo/useDemoTheme';
import { createGoogleSignIn } from '../../platform/googleSignIn';
import type { GoogleSignInFactory } from '../../platform/googleSignIn';
import { reportError } from '../../runtime/log/reportError';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { FxButton } from '../../ui/FxButton';
import { FxText } from '../../ui/FxText';
import { GoogleAccountTile } from './GoogleAccountTile';
import { GoogleAuthController } from './GoogleAuthController';
import { TestAccountChooserHost } from './TestAccountChooserHost';
import { TestModeBadge } from './TestModeBadge';

interface Props extends DemoScreenProps {
  /** Makes the screen's Google Sign-In client. */
  createClient?: GoogleSignInFactory;
}

/** Signs a Google account in and out, and shows the one signed in. */
export function GoogleAuthScreen({ Frame, createClient = createGoogleSignIn }: Props) {
  // The app theme as it is at opening, with no demo colours of its own.
  const theme = useOpeningTheme();
  const controller = useScreenController(() => new GoogleAuthController(createClient));
  const { testChooser } = controller.googleSignIn;
  const { primary, onPrimary } = theme.colorScheme;

  const button = (label: string, onPress: () => void) => (
    <FxButton backgroundColor={primary} onPress={onPress}>
      <FxText type="body1" color={onPrimary}>
        {label}
      </FxText>
    </FxButton>
  );

  return (
    <Frame theme={theme}>
      {testChooser === undefined ? null : (
        <View style={{ position: 'absolute', top: 12, start: 0, end: 0 }}>
          <TestModeBadge theme={theme} />
          <TestAccountChooserHost chooser={testChooser} theme={theme} />
        </View>
      )}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <ControllerView controller={controller}>
          {(c) =>
            c.currentUser === null ? (
              <>
                <FxText type="body1" textAlign="center">
                  You are not currently signed in
                </FxText>
                {button('SIGN IN', () => void c.handleSignIn())}
              </>
            ) : (
              <>
                <GoogleAccountTile
                  account={c.currentUser}
                  theme={theme}
                  testID="signed-in-account"
                />
                <FxText type="body1">Signed in successfully.</FxText>
                {/* A failed disconnect is not the screen's to show: it goes to the error report. */}
                {button('SIGN OUT', () => void c.handleSignOut().catch(reportError))}
              </>
            )
          }
        </ControllerView>
      </View>
    </Frame>
  );
}
