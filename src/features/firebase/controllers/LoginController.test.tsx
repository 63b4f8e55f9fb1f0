import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { AuthFailure } from '../../../platform/firebase/auth/AuthFailure';
import { ControllerStore } from '../../../state/ControllerStore';
import { renderDemo } from '../../../testing/renderDemo';
import { ScriptedAuth } from '../testing/ScriptedAuth';
import { FirebaseLoginScreen } from '../views/FirebaseLoginScreen';
import type { LoginController } from './LoginController';

const settle = () => act(async () => {});

const ADA = { uid: 'u1', email: 'ada@example.com' };

async function openLogin(auth = new ScriptedAuth()) {
  const { record } = renderDemo('FirebaseLoginScreen', (props) => (
    <FirebaseLoginScreen {...props} auth={auth} />
  ));
  const controller = ControllerStore.find('login_controller') as LoginController;
  let redraws = 0;
  controller.subscribe(() => (redraws += 1));
  await settle(); // the icon font
  return { auth, record, controller, redraws: () => redraws };
}

const tapLogIn = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await settle();
};
const spinner = () => screen.queryByTestId('main-spinner');

describe('LoginController on its screen', () => {
  it('opens with the sample values, the password masked', async () => {
    await openLogin();
    expect(screen.getByLabelText('Email')).toHaveProp('defaultValue', config.firebaseSamples.email);
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('defaultValue', config.firebaseSamples.password);
    expect(password).toHaveProp('secureTextEntry', true);
  });

  it('with a refused field: shows the messages, sends nothing, and redraws twice', async () => {
    const { auth, controller, redraws } = await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@localhost');
    fireEvent.changeText(screen.getByLabelText('Password'), 'short');
    await tapLogIn();
    expect(screen.getByText('Please enter valid email')).toBeVisible();
    expect(screen.getByText('Password length must between 8 and 20')).toBeVisible();
    expect(auth.calls).toEqual([]);
    expect(redraws()).toBe(2);
    expect(controller.loading).toBe(false);
    expect(spinner()).toBeNull();
  });

  it('signs in with the texts as typed, then says so and replaces itself with the user screen', async () => {
    const { auth, record, controller, redraws } = await openLogin();
    fireEvent.changeText(screen.getByLabelText('Password'), '  two words  ');
    await tapLogIn();
    expect(auth.calls).toEqual([
      { op: 'signIn', email: config.firebaseSamples.email, password: '  two words  ' },
    ]);
    expect(spinner()).toBeVisible();
    expect(controller.loading).toBe(true);

    // The flag is cleared right after the navigation has started.
    const order: string[] = [];
    controller.subscribe(() => order.push(`redraw after ${record.navigation.length} navigation`));
    auth.answer({ user: ADA });
    await settle();
    expect(record.messages).toEqual(['Login is done']);
    expect(record.navigation).toEqual([{ action: 'replace', route: 'FirebaseUserScreen' }]);
    expect(order).toEqual(['redraw after 1 navigation']);
    expect(controller.loading).toBe(false);
    expect(redraws()).toBe(2);
    expect(spinner()).toBeNull();
  });

  it.each([
    ['wrong-password', 'Password is wrong'],
    ['user-not-found', 'User is not registered'],
    ['email-already-in-use', 'Email address is already in use'],
    ['weak-password', 'Password is weak'],
    ['invalid-credential', 'invalid-credential'],
    ['network-request-failed', 'network-request-failed'],
  ])('a refusal with %s shows %j and keeps the form', async (code, message) => {
    const { auth, record, controller } = await openLogin();
    await tapLogIn();
    auth.answer({ error: new AuthFailure(code, `Firebase: Error (auth/${code}).`) });
    await settle();
    expect(record.messages).toEqual([message]);
    expect(record.navigation).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(screen.getByLabelText('Email')).toBeVisible();
  });

  it('an answer without a user shows "Something wrong login" and stays', async () => {
    const { auth, record } = await openLogin();
    await tapLogIn();
    auth.answer({ user: null });
    await settle();
    expect(record.messages).toEqual(['Something wrong login']);
    expect(record.navigation).toEqual([]);
  });

  it('a failure without a code shows nothing, clears the spinner, and goes to the debug log only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { auth, record, controller } = await openLogin();
    await tapLogIn();
    auth.answer({ error: new Error('Loading chunk 7 failed') });
    await settle();
    expect(record.messages).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(spinner()).toBeNull();
    expect(log).toHaveBeenCalledWith('Firebase login failed: Error: Loading chunk 7 failed');
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).not.toContain(config.firebaseSamples.password);
    log.mockRestore();
  });

  it('a second tap sends a second request; whichever ends first clears the one flag', async () => {
    const { auth, record, controller } = await openLogin();
    await tapLogIn();
    await tapLogIn();
    expect(auth.calls.map((call) => call.op)).toEqual(['signIn', 'signIn']);
    auth.answer({ error: new AuthFailure('wrong-password', 'wrong') });
    await settle();
    expect(controller.loading).toBe(false);
    expect(spinner()).toBeNull();
    auth.answer({ user: ADA });
    await settle();
    expect(record.messages).toEqual(['Password is wrong', 'Login is done']);
  });

  it.each([
    ['Forgot Password?', 'FirebaseForgotPasswordScreen'],
    ['Sign up', 'FirebaseRegisterScreen'],
    ['Log in with Google', 'GoogleAuthScreen'],
  ] as const)('%s replaces the screen with %s', async (label, route) => {
    const { record } = await openLogin();
    fireEvent.press(screen.getByText(label));
    expect(record.navigation).toEqual([{ action: 'replace', route }]);
  });
});
