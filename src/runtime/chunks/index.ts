import type { ChunkHost } from './types';

/** One bundle on phones: nothing is split off, so nothing is fetched later or goes stale. */
export const chunkHost: ChunkHost = {
  loadSharedChunk: async () => {},
  importInSlices: (load) => load(),
  reloadForNewVersion: () => false,
  reload: () => {},
  onConnectionBack: () => () => {},
};

export { ChunkLoadError } from './ChunkLoadError';
export type { ChunkFailure, ChunkHost } from './types';
