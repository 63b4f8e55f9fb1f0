/** A page that is still arriving (its frame comes with a chunk) has this many frames to draw. */
const FRAMES = 30;

const HEADINGS = '[role="heading"], h1, h2, h3';

const shown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;

/**
 * After a page change the keyboard's focus goes to the new page's title, the page's first
 * heading that shows (the pages under it are hidden), instead of falling to the document's
 * body; Tab goes on from there. The title takes the focus without becoming a Tab stop.
 */
export function focusPageTitle(stack: unknown): void {
  const root = stack as HTMLElement | null;
  if (root === null) return;
  let frames = 0;
  const attempt = () => {
    const title = [...root.querySelectorAll<HTMLElement>(HEADINGS)].find(shown);
    if (title === undefined) {
      frames += 1;
      if (frames < FRAMES) requestAnimationFrame(attempt);
      return;
    }
    // A control that took the focus meanwhile (a tap on the new page) keeps it.
    const active = document.activeElement;
    if (
      active !== null &&
      active !== document.body &&
      root.contains(active) &&
      shown(active as HTMLElement)
    )
      return;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}
