import { expect, test } from '@playwright/test';

import { chooseOffline, EXPO_API_HOST } from './network.mjs';

// `npm start` goes offline only where Expo's servers cannot be reached, and EXPO_OFFLINE wins.
const resolves = async () => ({ address: '203.0.113.7', family: 4 });
const fails = async () => {
  throw Object.assign(new Error(`getaddrinfo ENOTFOUND ${EXPO_API_HOST}`), { code: 'ENOTFOUND' });
};
const hangs = () => new Promise<never>(() => {});

const CASES: {
  name: string;
  env: Record<string, string>;
  resolveHost: (host: string) => Promise<unknown>;
  offline: boolean;
}[] = [
  { name: 'the host resolves', env: {}, resolveHost: resolves, offline: false },
  { name: 'the host does not resolve', env: {}, resolveHost: fails, offline: true },
  { name: 'the lookup never answers', env: {}, resolveHost: hangs, offline: true },
  {
    name: 'an empty EXPO_OFFLINE is unset',
    env: { EXPO_OFFLINE: '' },
    resolveHost: fails,
    offline: true,
  },
  {
    name: 'EXPO_OFFLINE=1 with a network',
    env: { EXPO_OFFLINE: '1' },
    resolveHost: resolves,
    offline: true,
  },
  {
    name: 'EXPO_OFFLINE=true',
    env: { EXPO_OFFLINE: 'true' },
    resolveHost: resolves,
    offline: true,
  },
  {
    name: 'EXPO_OFFLINE=0 without one',
    env: { EXPO_OFFLINE: '0' },
    resolveHost: fails,
    offline: false,
  },
];

for (const { name, env, resolveHost, offline } of CASES) {
  test(`offline when ${name}: ${offline}`, async () => {
    const asked: string[] = [];
    const choice = await chooseOffline(
      env,
      (host) => {
        asked.push(host);
        return resolveHost(host);
      },
      200,
    );
    expect(choice.offline).toBe(offline);
    // The shell's choice is taken as it is: no lookup then.
    expect(asked).toEqual(env.EXPO_OFFLINE ? [] : [EXPO_API_HOST]);
  });
}

test('a lookup that never answers costs no more than the limit', async () => {
  const started = Date.now();
  await chooseOffline({}, hangs, 300);
  const took = Date.now() - started;
  expect(took).toBeGreaterThanOrEqual(290);
  expect(took).toBeLessThan(1500);
});
