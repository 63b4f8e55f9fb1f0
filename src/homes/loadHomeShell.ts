import { chunkHost } from '../runtime/chunks';

/**
 * The one lazy import of the home shell chunk. It is the first chunk the app loads, and the
 * demos' chunks load from it, so the script they share comes first. It arrives while the home
 * is in use, so its modules run in short tasks.
 */
export const loadHomeShell = () =>
  chunkHost.loadSharedChunk().then(() => chunkHost.importInSlices(() => import('./HomeShell')));
