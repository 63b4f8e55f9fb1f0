import { reportError } from '../platform/log/reportError';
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
 */
export function useSettingsActions(links: LinkSet) {
  const notifier = useAppNotifier();
  const themeType = useThemeType();
  const direction = useTextDirection();
  return {
    changeTheme(): void {
      notifier.updateTheme(themeType === ThemeType.light ? ThemeType.dark : ThemeType.light);
    },
    changeDirection(): void {
      notifier.changeDirectionality(direction === 'ltr' ? 'rtl' : 'ltr');
    },
    launchDocumentation(): void {
      open(`${links.documentationBase}index.html`).catch(reportError);
    },
    launchChangeLog(): void {
      open(`${links.documentationBase}changlog.html`).catch(reportError);
    },
    launchBuyNowURL(): void {
      open(links.purchase).catch(reportError);
    },
  };
}
