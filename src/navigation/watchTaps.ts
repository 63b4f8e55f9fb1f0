/**
 * Calls `onTap` ahead of every tap's own handlers and `onBack` at every Back. On a phone the page
 * stack is in the app from the start, so no tap waits long enough to need either.
 */
export function watchTaps(_onTap: () => void, _onBack: () => void): void {}
