import { useContext, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenContext, ScreenNavigator } from '../state/ScreenContext';
import { ScreenContextScope } from '../state/ControllerView';
import type { OpenedSettings } from '../theme/KitTheme';
import { OpenedSettingsScope } from '../theme/KitThemeScope';
import { DialogHost } from '../ui/DialogHost';
import type { DialogHandle } from '../ui/DialogHost';
import { SnackBarHost } from '../ui/SnackBarHost';
import { SnackBarScope } from '../ui/SnackBarScope';
import type { SnackBarHandle } from '../ui/SnackBarHost';

interface Props {
  navigator: ScreenNavigator;
  /**
   * The settings the page opened with: its screen, the kit's controls on it, its messages and
   * dialogs all draw with them.
   */
  settings: OpenedSettings;
  children: ReactNode;
}

/**
 * Gives a demo page's controllers their ScreenContext (navigation, bottom messages, dialogs),
 * and everything on the page the settings it opened with.
 */
export function DemoPageScope({ navigator, settings, children }: Props) {
  const { theme, direction } = settings;
  const shared = useContext(SnackBarScope);
  const own = useRef<SnackBarHandle>(null);
  const snackBar = shared ?? own;
  const dialogs = useRef<DialogHandle>(null);
  const [context] = useState<ScreenContext>(() => ({
    navigator,
    showSnackBar: (message, durationMs) => snackBar.current?.show(message, durationMs, theme),
    hideSnackBar: () => snackBar.current?.hide(),
    showDialog: (content, options) => dialogs.current?.open(content, options) ?? (() => {}),
  }));
  return (
    <OpenedSettingsScope.Provider value={settings}>
      <ScreenContextScope.Provider value={context}>
        <View style={{ flex: 1 }}>
          {children}
          {shared === null ? <SnackBarHost ref={own} theme={theme} /> : null}
        </View>
        <DialogHost ref={dialogs} theme={theme} direction={direction} />
      </ScreenContextScope.Provider>
    </OpenedSettingsScope.Provider>
  );
}
