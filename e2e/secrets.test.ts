import { expect, test } from '@playwright/test';
import type { ConsoleMessage, Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { config } from '../src/config';
import { uniqueEmail } from '../src/features/firebase/testing/authEmulator';

const distDir = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

/** A password no build, fixture or earlier run can hold: 8 to 20 characters, fresh each run. */
const freshPassword = () => `Pw${randomBytes(9).toString('base64url')}`;

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Every console message of the page, each argument in full: strings as they are, errors with
 * their stack and own fields (an SDK's error may carry what it was sent), objects as JSON.
 */
function recordConsole(page: Page): () => Promise<string[]> {
  const lines: Promise<string>[] = [];
  const expand = (message: ConsoleMessage) =>
    Promise.all(
      message.args().map((arg) =>
        arg
          .evaluate((value) => {
            if (typeof value === 'string') return value;
            if (value instanceof Error) {
              return `${value.stack ?? value.message} ${JSON.stringify(value, Object.getOwnPropertyNames(value))}`;
            }
            try {
              return JSON.stringify(value) ?? String(value);
            } catch {
              return String(value);
            }
          })
          .catch(() => ''),
      ),
    ).then((args) => `${message.type()}: ${message.text()} ${args.join(' ')}`);
  page.on('console', (message) => lines.push(expand(message)));
  page.on('pageerror', (error) => lines.push(Promise.resolve(`uncaught: ${error.stack}`)));
  return () => Promise.all(lines);
}

/** The tokens the Auth service handed the SDK: from sign-up, sign-in and any refresh. */
function recordTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!/accounts:(signUp|signInWithPassword)|\/v1\/token/.test(response.url())) return;
    if (!response.ok() || response.request().method() !== 'POST') return;
    const body = (await response.json()) as Record<string, unknown>;
    for (const name of ['idToken', 'id_token', 'refreshToken', 'refresh_token', 'access_token']) {
      if (typeof body[name] === 'string') tokens.push(body[name]);
    }
  });
  return tokens;
}

/** The signed-in user's ID token, as the SDK keeps it in IndexedDB. */
const storedIdToken = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const opened = indexedDB.open('firebaseLocalStorageDb');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const all = opened.result
            .transaction('firebaseLocalStorage', 'readonly')
            .objectStore('firebaseLocalStorage')
            .getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const user = (
              all.result as {
                fbase_key: string;
                value: { stsTokenManager?: { accessToken?: string } };
              }[]
            ).find((entry) => entry.fbase_key.startsWith('firebase:authUser:'));
            resolve(user?.value.stsTokenManager?.accessToken ?? null);
          };
        };
      }),
  );

/** Everything the page keeps in web storage and IndexedDB, as one text. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opened = indexedDB.open(name);
        opened.onsuccess = () => resolve(opened.result);
        opened.onerror = () => reject(opened.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(JSON.stringify(values));
      }
      db.close();
    }
    return parts.join('\n');
  });

test('a typed password and the ID token never reach the console, the page or a URL', async ({
  page,
}) => {
  const password = freshPassword();
  const wrongPassword = freshPassword();
  const email = uniqueEmail('e2e-secrets');
  const consoleLines = recordConsole(page);
  const tokens = recordTokens(page);
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));

  await page.goto('/firebase/register');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Register').click();
  await expect(visible(page, `You are logged in with ${email}`)).toBeVisible();
  await button(page, 'Logout').click();

  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(wrongPassword);
  await button(page, 'Log In').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Password is wrong');
  await field(page, 'Password').fill(password);
  await button(page, 'Log In').click();
  await expect(visible(page, `You are logged in with ${email}`)).toBeVisible();
  const shownText = await page.locator('body').innerText();

  // The token the SDK keeps for the user is one the service handed it in this run.
  const idToken = await storedIdToken(page);
  expect(idToken).not.toBeNull();
  expect(idToken!.length).toBeGreaterThan(100);
  expect(tokens).toContain(idToken);
  // A reload restores the user from storage; its start-up must not log the token either.
  await page.reload();
  await expect(visible(page, `You are logged in with ${email}`)).toBeVisible();
  const stored = await storedText(page);

  // The record above does see what the page logs, objects and errors included.
  const probe = `probe-${randomBytes(6).toString('hex')}`;
  await page.evaluate((text) => console.warn(new Error(text), { text }), probe);
  const lines = await consoleLines();
  expect(lines.join('\n')).toContain(`"message":"${probe}"`);
  expect(lines.join('\n')).toContain(`{"text":"${probe}"}`);

  const secrets = {
    password,
    wrongPassword,
    ...Object.fromEntries(tokens.map((t, i) => [`token ${i}`, t])),
  };
  expect(tokens.length).toBeGreaterThanOrEqual(4); // an ID and a refresh token per sign-in
  for (const [name, secret] of Object.entries(secrets)) {
    const where = { console: lines, urls, screen: [shownText] };
    for (const [place, texts] of Object.entries(where)) {
      expect(
        texts.filter((text) => text.includes(secret)),
        `${name} in the ${place}`,
      ).toEqual([]);
    }
  }
  // The SDK keeps the tokens in IndexedDB; a password is never kept anywhere.
  expect(stored).toContain(idToken);
  expect(stored).not.toContain(password);
  expect(stored).not.toContain(wrongPassword);
});

/** Google's own publisher of sample ads: its ids always serve test ads. */
const SAMPLE_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Each kind of key a build could leak, and the values of it that the defaults ship. */
const KEY_KINDS: { kind: string; pattern: RegExp; shipped: (key: string) => boolean }[] = [
  { kind: 'Google API key', pattern: /AIza[0-9A-Za-z_-]{35}/g, shipped: () => false },
  {
    kind: 'AdMob id',
    pattern: /ca-app-pub-\d+[~/]\d+/g,
    shipped: (id) => new RegExp(`^${SAMPLE_ADS_PUBLISHER}[~/]`).test(id),
  },
  {
    kind: 'Razorpay key',
    pattern: /rzp_(live|test)_\w+/g,
    shipped: (key) => key === config.checkout.keyId && key.startsWith('rzp_test_'),
  },
  { kind: 'private key or certificate', pattern: /-----BEGIN[ A-Z0-9]*/g, shipped: () => false },
  { kind: 'live secret key', pattern: /[sr]k_live_\w*/g, shipped: () => false },
  { kind: 'AWS access key id', pattern: /AKIA[0-9A-Z]{16}/g, shipped: () => false },
  { kind: 'GitHub token', pattern: /gh[pousr]_[0-9A-Za-z]{36}/g, shipped: () => false },
  { kind: 'Slack token', pattern: /xox[abprs]-[0-9A-Za-z-]{10,}/g, shipped: () => false },
];

/** The key-like strings in `text`: those the defaults ship, and any other. */
function keysIn(text: string) {
  const found = { shipped: new Set<string>(), other: new Set<string>() };
  for (const { kind, pattern, shipped } of KEY_KINDS) {
    for (const [key] of text.matchAll(pattern)) {
      if (shipped(key)) found.shipped.add(key);
      else found.other.add(`${kind}: ${key}`);
    }
  }
  return found;
}

/** The files a browser loads from the build: its page, scripts, manifest and metadata. */
function shippedTextFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|html|json|webmanifest|css)$/.test(file))
    .map((file) => path.join(dir, file));
}

test('the build holds no key but the defaults: the sample ad ids and the test-mode key id', () => {
  // The scan finds every kind it looks for (planted values, made up here so no file holds one).
  const planted = [
    `AIza${'Q'.repeat(35)}`,
    'ca-app-pub-1234567890123456/1234567890',
    'ca-app-pub-1234567890123456~1234567890',
    `${SAMPLE_ADS_PUBLISHER}0/1`,
    'rzp_live_Abc123',
    'rzp_test_SomeoneElse1',
    '-----BEGIN PRIVATE KEY',
    `sk_live_${'a'.repeat(24)}`,
    `AKIA${'A'.repeat(16)}`,
    `ghp_${'a'.repeat(36)}`,
    'xoxb-1234567890-abc',
  ];
  expect(keysIn(planted.join('\n')).other.size).toBe(planted.length);
  expect(keysIn(`${SAMPLE_ADS_PUBLISHER}/6300978111 ${config.checkout.keyId}`).other.size).toBe(0);

  const files = shippedTextFiles(distDir);
  expect(files.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(10);
  const shipped = new Set<string>();
  const other: string[] = [];
  for (const file of files) {
    const found = keysIn(readFileSync(file, 'utf8'));
    found.shipped.forEach((key) => shipped.add(key));
    found.other.forEach((key) => other.push(`${path.relative(distDir, file)}: ${key}`));
  }
  expect(other).toEqual([]);
  // The demos' own settings are there, so the scan read their lazy scripts.
  expect([...shipped]).toEqual(
    expect.arrayContaining([config.checkout.keyId, ...Object.values(config.admob)]),
  );
});
