// Imports nothing: the entry calls this before the app's modules run.

/**
 * Asks for the page stack's script the moment the entry has arrived and starts to run. The
 * entry's run, the first frame and the language table take the main thread for a while, with
 * nothing else on the network; so the script is in, or nearly, when the app asks for it
 * (src/homes/loadHomeShell), after the shared script, which the app asks for itself at its first
 * frame: the two come side by side instead of one after the other. Asked for at the page's
 * start, it would share the link with the entry itself. It is a preload of low priority: what
 * the page asks for meanwhile goes first.
 */
export function fetchPageStackEarly(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector('meta[name="page-stack-chunk"]')?.getAttribute('content');
  if (src) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    link.setAttribute('fetchpriority', 'low');
    document.head.appendChild(link);
  }
}
