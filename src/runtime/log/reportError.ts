/**
 * The report of uncaught errors: the failure goes where an unhandled one would
 * (React Native's error handler on phones, the console in a browser) and the screen
 * carries on.
 */
export function reportError(error: unknown): void {
  const handler = (
    globalThis as {
      ErrorUtils?: { getGlobalHandler?: () => (e: unknown, fatal?: boolean) => void };
    }
  ).ErrorUtils?.getGlobalHandler?.();
  if (handler !== undefined && typeof __DEV__ !== 'undefined' && !__DEV__) {
    handler(error, false);
    return;
  }
  console.error(error);
}
