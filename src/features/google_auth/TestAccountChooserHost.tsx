import { useContext, useEffect } from 'react';

import type { TestAccountChooser } from '../../platform/googleSignIn';
import { ScreenContextScope } from '../../state/ControllerView';
import type { KitColours } from '../../theme/KitTheme';
import { AccountChooserDialog } from './AccountChooserDialog';

interface Props {
  chooser: TestAccountChooser;
  theme: KitColours;
}

/**
 * Opens the test mode's account chooser as a dialog of the page whenever the simulator asks
 * for an account. Dismissing it (a tap outside, Back, Escape) cancels, as closing Google's
 * sheet does; so does closing the screen while it is open.
 */
export function TestAccountChooserHost({ chooser, theme }: Props) {
  const page = useContext(ScreenContextScope);
  useEffect(() => {
    if (page === null) return;
    let open: { close: () => void; cancel: () => void } | undefined;
    const stop = chooser.onChoice((choice) => {
      const close = page.showDialog(
        (closeDialog) => (
          <AccountChooserDialog
            accounts={choice.accounts}
            theme={theme}
            onChoose={(account) => {
              open = undefined;
              closeDialog();
              choice.choose(account);
            }}
            onCancel={() => {
              open = undefined;
              closeDialog();
              choice.cancel();
            }}
          />
        ),
        {
          onDismiss: () => {
            open = undefined;
            choice.cancel();
          },
        },
      );
      open = { close, cancel: choice.cancel };
    });
    return () => {
      stop();
      open?.close();
      open?.cancel();
    };
  }, [chooser, page, theme]);
  return null;
}
