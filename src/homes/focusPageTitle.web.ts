const HEADINGS = '[role="heading"], h1, h2, h3';

/** How long a new page may take to draw its title, or to draw it again (its chunk arriving). */
const WATCH_MS = 2000;

const shown = (element: Element) =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;

/**
 * After a page change the keyboard's focus goes to the new page's title, the first heading
 * that shows (the pages under it are hidden), instead of falling to the document's body; Tab
 * goes on from there. The title takes the focus without becoming a Tab stop. A demo page
 * draws its title again when its chunk arrives, so the focus follows it there for a while,
 * unless the user has put it somewhere else meanwhile. It watches the page's elements come
 * and go, not every frame.
 */
export function focusPageTitle(stack: unknown): void {
  const root = stack as HTMLElement | null;
  if (root === null) return;
  let title: HTMLElement | undefined;
  const place = () => {
    const active = document.activeElement;
    const lost =
      active === null || active === document.body || !active.isConnected || !shown(active);
    if (!lost) {
      if (active !== title) stop();
      return;
    }
    title = [...root.querySelectorAll<HTMLElement>(HEADINGS)].find(shown);
    if (title === undefined) return;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(place);
  const timer = setTimeout(() => stop(), WATCH_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(root, { childList: true, subtree: true });
  // The new page shows in the frame after the change.
  requestAnimationFrame(place);
}
