/** Calls `onTap` ahead of every tap's own handlers, and `onBack` at the browser's Back. */
export function watchTaps(onTap: () => void, onBack: () => void): void {
  document.addEventListener('click', onTap, true);
  window.addEventListener('popstate', onBack);
}
