import { useCallback, useMemo } from 'react';

import { reportError } from '../runtime/log/reportError';
import { linkOpener } from '../platform/links';
import { useAppNotifier, useTextDirection, useThemeType } from '../theme/AppNotifierScope';
import { ThemeType } from '../theme/ThemeType';

export interface LinkSet {
  documentationBase: string;
  purchase: string;
}

/** Opens a link outside the app; its answer is not looked at. */
async function open(url: string): Promise<void> {
  await linkOpener.open(url);
}

/**
 * The settings operations shared by the drawer and the settings screen, over their own links.
 * The two switches turn the theme and the direction the caller shows (and so redraws with).
 * Each operation stays the same function until what it acts on changes, so that a row given
 * one is not drawn again for another setting's switch.
 */
export function useSettingsActions(links: LinkSet) {
  const notifier = useAppNotifier();
  const themeType = useThemeType();
  const direction = useTextDirection();
  const changeTheme = useCallback(
    () => notifier.updateTheme(themeType === ThemeType.light ? ThemeType.dark : ThemeType.light),
    [notifier, themeType],
  );
  const changeDirection = useCallback(
    () => notifier.changeDirectionality(direction === 'ltr' ? 'rtl' : 'ltr'),
    [notifier, direction],
  );
  const launches = useMemo(
    () => ({
      launchDocumentation(): void {
        open(`${links.documentationBase}index.html`).catch(reportError);
      },
      launchChangeLog(): void {
        open(`${links.documentationBase}changlog.html`).catch(reportError);
      },
      launchBuyNowURL(): void {
        open(links.purchase).catch(reportError);
      },
    }),
    [links],
  );
  return { changeTheme, changeDirection, ...launches };
}
