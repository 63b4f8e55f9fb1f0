/**
 * What became of a script of the build that did not arrive:
 * - `unavailable`: no answer, or an error (offline, a dropped connection, a 404); asking again
 *   later may bring it;
 * - `outdated`: the host answered with its page instead (HTML where a script was asked for),
 *   as a static host does for a file it no longer has: a newer build has replaced the one
 *   running here, and only loading the page again brings a script that fits.
 */
export type ChunkFailure = 'unavailable' | 'outdated';

/**
 * The host of the app's scripts, as the page stack and the demo pages rely on it.
 * @platform web: the build splits the app into scripts fetched as they are needed. On phones
 * the bundle is one file: nothing is left to fetch, nothing can be outdated, and every member
 * but the first does nothing.
 */
export interface ChunkHost {
  /**
   * Loads what the lazily loaded chunks share, before the first of them runs; a failure
   * rejects with a `ChunkLoadError`, and the next call tries again.
   * @platform web: the web export puts every module that two chunks share into one script of
   * its own; the build takes it off the start-up path (see scripts/build/web-build.mjs) and names it
   * in a `<meta name="shared-chunk">` tag, and this loads it.
   */
  loadSharedChunk(): Promise<void>;
  /**
   * Starts `load`, an `import()` of a chunk that comes while the page is already in use (the
   * page stack, after the first frame), so that the chunk's modules run in short tasks instead
   * of one long one, and taps and frames are never held up for long meanwhile.
   * @platform web: a large chunk's modules take tens of milliseconds on a phone to run.
   */
  importInSlices<T>(load: () => Promise<T>): Promise<T>;
  /**
   * Loads the page again to get the newer build, unless an earlier call did so a short while
   * ago (then the host keeps answering the same way, and another reload would only loop) or
   * that cannot be told (storage that throws). True when the page is on its way out.
   */
  reloadForNewVersion(): boolean;
  /** Loads the page again, at the user's word. */
  reload(): void;
  /** Calls `listener` each time the connection comes back; returns the unsubscribe. */
  onConnectionBack(listener: () => void): () => void;
}
