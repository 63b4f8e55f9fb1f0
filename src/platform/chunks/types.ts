/**
 * Loads what the lazily loaded chunks share, before the first of them runs.
 * @platform web: the web export puts every module that two chunks share into one script of its
 * own; the build takes it off the start-up path (see scripts/web-build.mjs) and names it in a
 * `<meta name="shared-chunk">` tag, and this loads it. On phones the bundle is one file, and
 * this does nothing.
 */
export type LoadSharedChunk = () => Promise<void>;
