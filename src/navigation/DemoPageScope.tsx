import { useContext, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenContext, ScreenNavigator } from '../state/ScreenContext';
import { ScreenContextScope } from '../state/ControllerView';
import type { TextDirection } from '../theme/TextDirection';
import type { AppThemeData } from '../theme/AppThemeData';
import { DialogHost } from '../ui/DialogHost';
import type { DialogHandle } from '../ui/DialogHost';
import { SnackBarHost } from '../ui/SnackBarHost';
import { SnackBarScope } from '../ui/SnackBarScope';
import type { SnackBarHandle } from '../ui/SnackBarHost';

interface Props {
  navigator: ScreenNavigator;
  /** The theme and direction the page opened with; messages and dialogs follow them. */
  theme: AppThemeData;
  direction: TextDirection;
  children: ReactNode;
}

/** Gives a demo page's controllers their ScreenContext: navigation, bottom messages, dialogs. */
export function DemoPageScope({ navigator, theme, direction, children }: Props) {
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
    <ScreenContextScope.Provider value={context}>
      <View style={{ flex: 1 }}>
        {children}
        {shared === null ? <SnackBarHost ref={own} theme={theme} /> : null}
      </View>
      <DialogHost ref={dialogs} theme={theme} direction={direction} />
    </ScreenContextScope.Provider>
  );
}
