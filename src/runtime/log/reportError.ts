type GlobalHandler = (error: unknown, fatal?: boolean) => void;

/**
 * The report of uncaught errors: the failure goes where an unhandled one would (React Native's
 * error handler on phones, the console in a browser) and the screen carries on.
 */
export function reportError(error: unknown): void {
  const utils = (globalThis as { ErrorUtils?: { getGlobalHandler?: () => GlobalHandler } })
    .ErrorUtils;
  const handler = utils?.getGlobalHandler?.();
  if (handler !== undefined && typeof __DEV__ !== 'undefined' && !__DEV__) handler(error, false);
  else console.error(error);
}
