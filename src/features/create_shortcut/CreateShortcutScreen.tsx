import { View } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useDemoTheme } from '../../demo/useDemoTheme';
import { quickActions as platformQuickActions } from '../../platform/quickActions';
import type { QuickActions } from '../../platform/quickActions';
import { reportError } from '../../runtime/log/reportError';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { FxButton } from '../../ui/FxButton';
import { FxText } from '../../ui/FxText';
import { Controller } from './Controller';
import { SimulatedShortcuts } from './SimulatedShortcuts';

interface Props extends DemoScreenProps {
  quickActions?: QuickActions;
}

const BUTTON = { minWidth: 200 };

const run = (work: Promise<void>) => void work.catch(reportError);

/** A hint and two buttons: publish the app-icon shortcuts, and remove them. */
export function CreateShortcutScreen({ Frame, quickActions = platformQuickActions }: Props) {
  const theme = useDemoTheme();
  const controller = useScreenController(() => new Controller(quickActions));
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <View style={{ alignItems: 'center', padding: 16, gap: 16 }}>
            <FxText textAlign="center">
              When shortcut is created then go to app icon and hold to see all shortcuts.
            </FxText>
            <FxButton
              backgroundColor={primary}
              style={BUTTON}
              onPress={() => run(c.createShortcuts())}
            >
              <FxText color={onPrimary}>Create Shortcut</FxText>
            </FxButton>
            <FxButton
              backgroundColor={primary}
              style={BUTTON}
              onPress={() => run(c.deleteShortcuts())}
            >
              <FxText color={onPrimary}>Delete Shortcut</FxText>
            </FxButton>
            {c.quickActions.simulation === undefined ? null : (
              <SimulatedShortcuts simulation={c.quickActions.simulation} theme={theme} />
            )}
          </View>
        )}
      </ControllerView>
    </Frame>
  );
}
