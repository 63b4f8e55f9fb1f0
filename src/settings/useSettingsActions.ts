import { reportError } from '../platform/log/reportError';
import { linkOpener } from '../platform/links';
import { useAppNotifier } from '../theme/AppNotifierScope';
import { AppTheme } from '../theme/AppTheme';
import { ThemeType } from '../theme/ThemeType';

export interface LinkSet {
  documentationBase: string;
  purchase: string;
}

/** Opens a link outside the app; its answer is not looked at. */
async function open(url: string): Promise<void> {
  await linkOpener.open(url);
}

/** The settings operations shared by the drawer and the settings screen, over their own links. */
export function useSettingsActions(links: LinkSet) {
  const notifier = useAppNotifier();
  return {
    changeTheme(): void {
      notifier.updateTheme(
        AppTheme.themeType === ThemeType.light ? ThemeType.dark : ThemeType.light,
      );
    },
    changeDirection(): void {
      notifier.changeDirectionality(AppTheme.textDirection === 'ltr' ? 'rtl' : 'ltr');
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
