import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { AppThemeData } from '../theme/AppThemeData';
import { homeUi } from './HomeUiState';
import { loadHomeShell } from './loadHomeShell';

// The drawer and the dialog come with the page stack's chunk, after the first screen is up.
const HomeDrawer = lazy(() => loadHomeShell().then((m) => ({ default: m.HomeDrawer })));
const SelectLanguageDialog = lazy(() =>
  loadHomeShell().then((m) => ({ default: m.SelectLanguageDialog })),
);

const closeDrawer = () => homeUi.setDrawer(false);
const openDialog = () => homeUi.setDialog(true);
const closeDialog = () => homeUi.setDialog(false);

/**
 * The home's side drawer and language dialog, once first asked for. Only these redraw when
 * either opens or closes; the screen under them stays as it is.
 */
export function HomeOverlays({ theme }: { theme: AppThemeData }) {
  const version = () => homeUi.version;
  // The same read for the markup drawn at build time, which the root takes over.
  useSyncExternalStore(homeUi.addListener, version, version);
  const { drawerOpen, drawerUsed, dialogOpen, dialogUsed } = homeUi;
  return (
    <>
      {drawerUsed ? (
        <Suspense fallback={null}>
          <HomeDrawer
            theme={theme}
            open={drawerOpen}
            onClose={closeDrawer}
            onLanguage={openDialog}
          />
        </Suspense>
      ) : null}
      {dialogUsed ? (
        <Suspense fallback={null}>
          <SelectLanguageDialog visible={dialogOpen} onClose={closeDialog} />
        </Suspense>
      ) : null}
    </>
  );
}
