import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  createAccount,
  resetAuthEmulator,
  resetCodesFor,
  uniqueEmail,
} from '../src/features/firebase/testing/authEmulator';

const PASSWORD = 'lovelace1';

// One worker runs these in order: the emulator's accounts are cleared once, before any of
// them, and never under a test that is still running.
test.describe.configure({ mode: 'default' });

test.beforeAll(() => resetAuthEmulator());

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The console's errors and the page's uncaught failures, from the first script on. */
function watchErrors(page: Page, { networkRefusals = false } = {}) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A refused sign-in is an HTTP 400 from the service, which Chromium notes on its own.
    if (networkRefusals && message.text().startsWith('Failed to load resource')) return;
    errors.push(message.text());
  });
  return errors;
}

async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log In').click();
}

test('register a new account, see it on the user screen, and log out', async ({ page }) => {
  const errors = watchErrors(page);
  const email = uniqueEmail('e2e-register');
  await page.goto('/firebase/register');
  await expect(visible(page, 'Firebase Register')).toBeVisible();
  // No top bar on the form pages.
  await expect(button(page, 'Back')).toHaveCount(0);
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Register').click();

  await expect(page).toHaveURL(/\/firebase\/home(\?|$)/);
  await expect(visible(page, `You are logged in with ${email}`)).toBeVisible();
  // Shown as the form gave way to the user screen, and still there on it.
  await expect(page.getByTestId('snack-bar')).toHaveText('Registration is done');
  await button(page, 'Logout').click();
  await expect(visible(page, 'Firebase Log In')).toBeVisible();
  await expect(page).toHaveURL(/\/firebase\/login(\?|$)/);
  expect(errors).toEqual([]);
});

test('a wrong password gives "Password is wrong", and the form stays as typed', async ({
  page,
}) => {
  const errors = watchErrors(page, { networkRefusals: true });
  const email = uniqueEmail('e2e-wrong');
  await createAccount(email, PASSWORD);
  await page.goto('/firebase/login');
  await logIn(page, email, 'not-the-password');
  await expect(page.getByTestId('snack-bar')).toHaveText('Password is wrong');
  await expect(page.getByTestId('main-spinner')).toHaveCount(0);
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(page).toHaveURL(/\/firebase\/login$/);
  expect(errors).toEqual([]);
});

test('a refused field shows its message under the field and sends nothing', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('identitytoolkit')) requests.push(request.url());
  });
  await page.goto('/firebase/login');
  await field(page, 'Email').fill('ada@localhost');
  await field(page, 'Password').fill('short');
  await button(page, 'Log In').click();
  await expect(visible(page, 'Please enter valid email')).toBeVisible();
  await expect(visible(page, 'Password length must between 8 and 20')).toBeVisible();
  await expect(page.getByTestId('main-spinner')).toHaveCount(0);
  expect(requests).toEqual([]);
});

// The rule takes the e-mail exactly as typed; a browser's e-mail input would trim it first.
for (const [form, submit] of [
  ['login', 'Log In'],
  ['register', 'Register'],
  ['forgot-password', 'Forgot Password'],
] as const) {
  test(`${form}: blanks around the e-mail are kept and refused`, async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('identitytoolkit')) requests.push(request.url());
    });
    await page.goto(`/firebase/${form}`);
    const email = field(page, 'Email');
    await email.fill('');
    await email.pressSequentially(' someone@example.com ');
    await expect(email).toHaveValue(' someone@example.com ');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await button(page, submit).click();
    await expect(visible(page, 'Please enter valid email')).toBeVisible();
    expect(requests).toEqual([]);
  });
}

test('from the catalogue: a log-in replaces the form, so Back skips it; a reload keeps the user', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const email = uniqueEmail('e2e-login');
  await createAccount(email, PASSWORD);
  await page.goto('/');
  await tiles(page).filter({ hasText: 'Firebase' }).click();
  await tiles(page).filter({ hasText: 'Login' }).click();
  await logIn(page, email, PASSWORD);
  await expect(visible(page, `You are logged in with ${email}`)).toBeVisible();
  // Opened by another screen: no documentation link.
  await expect(page.getByRole('button', { name: 'Open documentation' })).toHaveCount(0);

  await page.reload();
  await expect(visible(page, `You are logged in with ${email}`)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/group\/firebase$/);
  await expect(tiles(page)).toHaveCount(4);
  await expect(visible(page, 'Firebase Log In')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a successful reset says so and closes the screen, back to the catalogue', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const email = uniqueEmail('e2e-reset');
  await createAccount(email, PASSWORD);
  await page.goto('/');
  await tiles(page).filter({ hasText: 'Firebase' }).click();
  await tiles(page).filter({ hasText: 'Forgot Password' }).click();
  await expect(heading(page, 'Forgot Password')).toBeVisible();
  await field(page, 'Email').fill(email);
  await button(page, 'Forgot Password').click();
  await expect(page).toHaveURL(/\/group\/firebase$/);
  await expect(tiles(page)).toHaveCount(4);
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Check Email. We sent you reset password link',
  );
  expect(await resetCodesFor(email)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the user screen, signed out, moves on to the form it is asked for', async ({ page }) => {
  await page.goto('/');
  await tiles(page).filter({ hasText: 'Firebase' }).click();
  await tiles(page).filter({ hasText: 'Home' }).click();
  await expect(visible(page, 'Firebase User')).toBeVisible();
  await expect(visible(page, 'User is not Logged in')).toBeVisible();
  await button(page, 'Register').click();
  await expect(visible(page, 'Firebase Register')).toBeVisible();
  await button(page, 'Sign In').click();
  await expect(visible(page, 'Firebase Log In')).toBeVisible();
  await button(page, 'Forgot Password?').click();
  await expect(heading(page, 'Forgot Password')).toBeVisible();
  await button(page, "I haven't an account").click();
  await expect(visible(page, 'Firebase Register')).toBeVisible();
  // Each move replaced the page: Back leaves the account screens at once.
  await page.goBack();
  await expect(page).toHaveURL(/\/group\/firebase$/);
  await expect(tiles(page)).toHaveCount(4);
});

test('"Log in with Google" opens the Google screen with no documentation link', async ({
  page,
}) => {
  await page.goto('/');
  await tiles(page).filter({ hasText: 'Firebase' }).click();
  await tiles(page).filter({ hasText: 'Login' }).click();
  await button(page, 'Log in with Google').click();
  await expect(page).toHaveURL(/\/google-sign-in(\?|$)/);
  await expect(page.getByRole('button', { name: 'Open documentation' })).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/group\/firebase$/);
});

test('with the service out of reach: the code is shown, the spinner goes, nothing breaks', async ({
  page,
}) => {
  const errors = watchErrors(page, { networkRefusals: true });
  await page.route(/identitytoolkit\.googleapis\.com/, (route) => route.abort('connectionrefused'));
  await page.goto('/firebase/login');
  await logIn(page, uniqueEmail('e2e-offline'), PASSWORD);
  await expect(page.getByTestId('snack-bar')).toHaveText('network-request-failed');
  await expect(page.getByTestId('main-spinner')).toHaveCount(0);
  await expect(button(page, 'Log In')).toBeEnabled();
  expect(errors).toEqual([]);
});

// Enter does what each form's button does: the last field sends, an earlier one moves on.
for (const form of [
  { path: 'login', fields: { Email: 'next', Password: 'go' }, done: 'You are logged in with ' },
  { path: 'register', fields: { Email: 'next', Password: 'go' }, done: 'You are logged in with ' },
  { path: 'forgot-password', fields: { Email: 'send' }, done: null },
] as const) {
  test(`${form.path}: Enter checks the form as the button does, then sends it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('identitytoolkit')) requests.push(request.url());
    });
    const email = uniqueEmail(`e2e-enter-${form.path}`);
    if (form.path !== 'register') await createAccount(email, PASSWORD);
    await page.goto(`/firebase/${form.path}`);
    // The key a phone's keyboard shows for each field.
    for (const [label, key] of Object.entries(form.fields)) {
      await expect(field(page, label)).toHaveAttribute('enterkeyhint', key);
    }
    const withPassword = 'Password' in form.fields;

    await field(page, 'Email').fill('ada@localhost');
    if (withPassword) await field(page, 'Password').fill(PASSWORD);
    await field(page, withPassword ? 'Password' : 'Email').press('Enter');
    await expect(visible(page, 'Please enter valid email')).toBeVisible();
    expect(requests).toEqual([]);

    await field(page, 'Email').fill(email);
    await field(page, 'Email').press('Enter');
    if (withPassword) {
      // An earlier field moves on to the next one, and sends nothing.
      await expect(field(page, 'Password')).toBeFocused();
      expect(requests).toEqual([]);
      await page.keyboard.press('Enter');
    }
    if (form.done === null) {
      await expect(page.getByTestId('snack-bar')).toHaveText(
        'Check Email. We sent you reset password link',
      );
      await expect.poll(() => resetCodesFor(email)).toHaveLength(1);
    } else {
      await expect(visible(page, `${form.done}${email}`)).toBeVisible();
      await expect(page).toHaveURL(/\/firebase\/home(\?|$)/);
    }
    expect(requests.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}
