import { memo, useSyncExternalStore } from 'react';

import { homeShell } from './HomeShellLoader';
import { homeUi } from './HomeUiState';

const closeDrawer = () => homeUi.setDrawer(false);
const openDialog = () => homeUi.setDialog(true);
const closeDialog = () => homeUi.setDialog(false);
const shellState = () => homeShell.state;

/**
 * The home's side drawer and language dialog, once first asked for; they come with the page
 * stack's chunk, after the first screen is up (a drawer asked for sooner opens when it
 * arrives). Only these redraw when either opens or closes; the screen under them stays as it is.
 * A drawer left open under another page takes no Back or key until its home shows again.
 */
export const HomeOverlays = memo(function HomeOverlays({ shown }: { shown: boolean }) {
  const version = () => homeUi.version;
  // The same reads for the markup drawn at build time, which the root takes over.
  useSyncExternalStore(homeUi.addListener, version, version);
  const state = useSyncExternalStore(homeShell.addListener, shellState, shellState);
  if (state.status !== 'loaded') return null;
  const { HomeDrawer, SelectLanguageDialog } = state.shell;
  const { drawerOpen, drawerUsed, dialogOpen, dialogUsed } = homeUi;
  return (
    <>
      {drawerUsed ? (
        <HomeDrawer open={drawerOpen} shown={shown} onClose={closeDrawer} onLanguage={openDialog} />
      ) : null}
      {dialogUsed ? <SelectLanguageDialog visible={dialogOpen} onClose={closeDialog} /> : null}
    </>
  );
});
