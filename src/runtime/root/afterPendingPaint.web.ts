// Imports nothing: the entry calls this before the app's modules run.

/** The most a paint is waited for (a page in a background tab paints no frames). */
const PAINT_WAIT_LIMIT_MS = 100;

/**
 * Runs `run` once the page has painted what it is about to paint. The app's modules take one
 * long task to run: when a tap has just put a drawn group page up over the home, the page is
 * painted ahead of that task instead of after it. Otherwise `run` runs at once.
 */
export function afterPendingPaint(run: () => void): void {
  const drawn = (globalThis as { predrawnHome?: { showsPage?(): boolean } }).predrawnHome;
  if (drawn?.showsPage?.() !== true) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  // A frame's callbacks run before its paint; the task after them runs after it.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, PAINT_WAIT_LIMIT_MS);
}
