/**
 * Calls `onTap` ahead of every tap's own handlers. (Until the page stack is here, the browser's
 * Back either closes a group's page drawn at start-up, whose start script drops a tap waiting on
 * it, or leaves the app.)
 */
export function watchTaps(onTap: () => void): void {
  document.addEventListener('click', onTap, true);
}
