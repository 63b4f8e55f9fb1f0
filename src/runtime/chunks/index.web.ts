import { claimReload } from '../../utils/claimReload';
import { importInSlices, ranWhole } from './installChunkLoader';
import { loadScript } from './loadScript';
import type { ChunkHost } from './types';

/** Where the time of the last reload for a new version is kept, for this tab only. */
const RELOAD_MARK = 'sorbane_reloaded_for_update';

let shared: Promise<void> | undefined;

export const chunkHost: ChunkHost = {
  // Once; a failed load is tried again at the next ask. Without the build's tag (the dev
  // server, which splits nothing) there is nothing to load.
  loadSharedChunk() {
    if (shared !== undefined) return shared;
    const src = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
    if (!src) return Promise.resolve();
    shared = loadScript(new URL(src, location.href).href, ranWhole).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  },
  importInSlices,
  reloadForNewVersion() {
    if (!claimReload(() => window.sessionStorage, RELOAD_MARK, Date.now())) return false;
    window.location.reload();
    return true;
  },
  reload() {
    window.location.reload();
  },
  onConnectionBack(listener: () => void) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

export { ChunkLoadError } from './ChunkLoadError';
export type { ChunkFailure, ChunkHost } from './types';
