// The four account screens on the real Firebase SDK, against the local Auth emulator.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import type { ComponentType } from 'react';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import type { DemoRoute } from '../registry';
import { firebaseCore } from '../../platform/firebase';
import { firebaseAuth } from '../../platform/firebase/auth';
import { renderDemo } from '../../testing/renderDemo';
import {
  createAccount,
  disableAccount,
  resetAuthEmulator,
  resetCodesFor,
  resetPassword,
  setEmailEnumerationProtection,
  uniqueEmail,
} from './testing/authEmulator';
import { loadFirebaseScreens } from './FirebaseScreens';

const PASSWORD = 'lovelace1';

let screens: Awaited<ReturnType<typeof loadFirebaseScreens>>;
let close: (() => void) | undefined;

/** Opens one account screen as its page would, and closes the one open before. */
async function open(route: DemoRoute & keyof typeof screens) {
  close?.();
  await act(async () => {}); // the closed screen's controller goes
  const Screen = screens[route] as ComponentType<DemoScreenProps>;
  const { record, unmount } = renderDemo(route, (props) => createElement(Screen, props));
  close = unmount;
  await act(async () => {});
  return record;
}

async function fill(fields: { Email?: string; Password?: string }) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Logs in on the log-in screen; resolves with the message it showed. */
async function logIn(email: string, password: string): Promise<string> {
  const record = await open('FirebaseLoginScreen');
  await fill({ Email: email, Password: password });
  tap('Log In');
  await waitFor(() => expect(record.messages).toHaveLength(1));
  expect(screen.queryByTestId('main-spinner')).toBeNull();
  return record.messages[0];
}

beforeAll(async () => {
  await firebaseCore.initializeApp();
  screens = await loadFirebaseScreens();
});

// Leaves the emulator as the other tests expect it.
afterAll(() => resetAuthEmulator());

beforeEach(async () => {
  close = undefined;
  await resetAuthEmulator();
  if (firebaseAuth.currentUser !== null) await firebaseAuth.signOut();
});

describe('the e-mail account screens on the Auth emulator', () => {
  it('register, see the account on the user screen, log out', async () => {
    const email = uniqueEmail('register');
    let record = await open('FirebaseRegisterScreen');
    await fill({ Email: email, Password: PASSWORD });
    tap('Register');
    await waitFor(() => expect(record.messages).toEqual(['Registration is done']));
    expect(record.navigation).toEqual([{ action: 'replace', route: 'FirebaseUserScreen' }]);
    expect(screen.queryByTestId('main-spinner')).toBeNull();

    record = await open('FirebaseUserScreen');
    expect(screen.getByText(`You are logged in with ${email}`)).toBeVisible();
    tap('Logout');
    await waitFor(() =>
      expect(record.navigation).toEqual([{ action: 'replace', route: 'FirebaseLoginScreen' }]),
    );
    expect(firebaseAuth.currentUser).toBeNull();

    await open('FirebaseUserScreen');
    expect(screen.getByText('User is not Logged in')).toBeVisible();
  });

  it('refuses to register an address already in use', async () => {
    const email = uniqueEmail('taken');
    await createAccount(email, PASSWORD);
    const record = await open('FirebaseRegisterScreen');
    await fill({ Email: email, Password: PASSWORD });
    tap('Register');
    await waitFor(() => expect(record.messages).toEqual(['Email address is already in use']));
    expect(record.navigation).toEqual([]);
  });

  it('logs in, and names each refusal', async () => {
    const email = uniqueEmail('login');
    const disabled = uniqueEmail('disabled');
    await createAccount(email, PASSWORD);
    await disableAccount(await createAccount(disabled, PASSWORD));

    expect(await logIn(email, 'not-the-password')).toBe('Password is wrong');
    expect(await logIn(uniqueEmail('nobody'), PASSWORD)).toBe('User is not registered');
    // A code with no message of its own is shown as it is.
    expect(await logIn(disabled, PASSWORD)).toBe('user-disabled');
    expect(firebaseAuth.currentUser).toBeNull();

    expect(await logIn(email, PASSWORD)).toBe('Login is done');
    expect(firebaseAuth.currentUser?.email).toBe(email);
  });

  it('mails a reset link that sets a new password, and closes the screen', async () => {
    const email = uniqueEmail('reset');
    await createAccount(email, PASSWORD);
    const record = await open('FirebaseForgotPasswordScreen');
    await fill({ Email: email });
    tap('Forgot Password');
    await waitFor(() =>
      expect(record.messages).toEqual(['Check Email. We sent you reset password link']),
    );
    expect(record.navigation).toEqual([{ action: 'pop' }]);

    const codes = await resetCodesFor(email);
    expect(codes).toHaveLength(1);
    await resetPassword(codes[0], 'babbage42');
    expect(await logIn(email, PASSWORD)).toBe('Password is wrong');
    expect(await logIn(email, 'babbage42')).toBe('Login is done');
  });

  it('a reset for an unknown address goes to the debug log only, and the screen stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const record = await open('FirebaseForgotPasswordScreen');
    await fill({ Email: uniqueEmail('unknown') });
    tap('Forgot Password');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('user-not-found')),
    );
    expect(record.messages).toEqual([]);
    expect(record.navigation).toEqual([]);
    log.mockRestore();
  });

  describe('with e-mail enumeration protection on, as new projects have it', () => {
    beforeEach(() => setEmailEnumerationProtection(true));

    it('a wrong password and an unknown user are one refusal, shown as its code', async () => {
      const email = uniqueEmail('protected');
      await createAccount(email, PASSWORD);
      expect(await logIn(email, 'not-the-password')).toBe('invalid-credential');
      expect(await logIn(uniqueEmail('nobody'), PASSWORD)).toBe('invalid-credential');
      expect(await logIn(email, PASSWORD)).toBe('Login is done');
    });

    it('a reset is accepted for any address, and mails only an account holder', async () => {
      const email = uniqueEmail('protected-reset');
      const unknown = uniqueEmail('protected-unknown');
      await createAccount(email, PASSWORD);
      for (const address of [email, unknown]) {
        const record = await open('FirebaseForgotPasswordScreen');
        await fill({ Email: address });
        tap('Forgot Password');
        await waitFor(() =>
          expect(record.messages).toEqual(['Check Email. We sent you reset password link']),
        );
        expect(record.navigation).toEqual([{ action: 'pop' }]);
      }
      expect(await resetCodesFor(email)).toHaveLength(1);
      expect(await resetCodesFor(unknown)).toEqual([]);
    });
  });
});
