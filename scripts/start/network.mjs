// Whether `npm start` runs Expo offline. Online, Expo's dev server asks Expo's servers for the
// SDK's versions and installs Expo Go on an Android emulator (`a`); with no network those asks
// fail or wait, and offline skips them. So offline only where Expo's servers cannot be named:
// a host name that does not resolve answers at once, and a slow resolver is given a moment.
// EXPO_OFFLINE, when set ("1" or "0", as Expo reads it), decides instead.
import { lookup } from 'node:dns/promises';

export const EXPO_API_HOST = 'api.expo.dev';
export const LOOKUP_LIMIT_MS = 2000;

/** Resolves with the host's address, or rejects; the default looks it up in DNS. */
const lookUpHost = (host) => lookup(host);

export async function chooseOffline(
  shellEnv = process.env,
  resolveHost = lookUpHost,
  limitMs = LOOKUP_LIMIT_MS,
) {
  const set = shellEnv.EXPO_OFFLINE;
  if (set !== undefined && set !== '') {
    const offline = set === '1' || set.toLowerCase() === 'true';
    return { offline, reason: `EXPO_OFFLINE=${set}` };
  }
  let timer;
  const outOfTime = new Promise((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  const reached = await Promise.race([
    resolveHost(EXPO_API_HOST).then(
      () => true,
      () => false,
    ),
    outOfTime,
  ]);
  clearTimeout(timer);
  return reached
    ? { offline: false, reason: `${EXPO_API_HOST} resolves` }
    : { offline: true, reason: `${EXPO_API_HOST} cannot be reached` };
}
