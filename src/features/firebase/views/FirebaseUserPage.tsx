import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { DemoScreenProps } from '../../../demo/DemoScreenProps';
import { useDemoTheme } from '../../../demo/useDemoTheme';
import { firebaseAuth } from '../../../platform/firebase/auth';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { reportError } from '../../../runtime/log/reportError';
import { FxButton } from '../../../ui/FxButton';
import { FxText } from '../../../ui/FxText';
import { toCss } from '../../../utils/Colors';
import { FirebaseUserScreen } from './FirebaseUserScreen';

interface Props extends DemoScreenProps {
  auth?: FirebaseAuthClient;
}

/**
 * The user screen once the auth client has read back the account kept from the last run: its
 * controller reads who is signed in the moment it is made, and must not read "nobody" only
 * because that was not known yet. Until then the frame shows a spinner. (The form screens need
 * no such wait: their calls wait for the client themselves.)
 */
export function FirebaseUserPage({ auth = firebaseAuth, ...props }: Props) {
  const theme = useDemoTheme();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    auth.ready().then(
      () => live && setState('ready'),
      (error: unknown) => {
        if (!live) return;
        setState('failed');
        reportError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [auth, state]);
  if (state === 'ready') return <FirebaseUserScreen {...props} auth={auth} />;
  const { Frame } = props;
  return (
    <Frame theme={theme}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        {state === 'loading' ? (
          <ActivityIndicator color={toCss(theme.colorScheme.primary)} />
        ) : (
          <>
            <FxText type="body1" textAlign="center">
              The sign-in service could not be loaded. Check the connection and try again.
            </FxText>
            <FxButton onPress={() => setState('loading')}>
              <FxText color={theme.colorScheme.onPrimary}>Try again</FxText>
            </FxButton>
          </>
        )}
      </View>
    </Frame>
  );
}
