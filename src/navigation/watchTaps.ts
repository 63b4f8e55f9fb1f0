/**
 * Calls `onTap` ahead of every tap's own handlers. On a phone the page stack is in the app from
 * the start, so no tap waits long enough to need it.
 */
export function watchTaps(_onTap: () => void): void {}
