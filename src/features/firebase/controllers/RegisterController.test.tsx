import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { AuthFailure } from '../../../platform/firebase/auth/AuthFailure';
import { ControllerStore } from '../../../state/ControllerStore';
import { renderDemo } from '../../../testing/renderDemo';
import { ScriptedAuth } from '../testing/ScriptedAuth';
import { FirebaseRegisterScreen } from '../views/FirebaseRegisterScreen';
import type { RegisterController } from './RegisterController';

const settle = () => act(async () => {});

async function openRegister(auth = new ScriptedAuth()) {
  const { record } = renderDemo('FirebaseRegisterScreen', (props) => (
    <FirebaseRegisterScreen {...props} auth={auth} />
  ));
  const controller = ControllerStore.find('register_controller') as RegisterController;
  let redraws = 0;
  controller.subscribe(() => (redraws += 1));
  await settle();
  return { auth, record, controller, redraws: () => redraws };
}

const tapRegister = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  await settle();
};

describe('RegisterController on its screen', () => {
  it('with a refused field: shows the message under it, sends nothing and does not redraw', async () => {
    const { auth, controller, redraws } = await openRegister();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    await tapRegister();
    expect(screen.getByText('Please enter email')).toBeVisible();
    expect(screen.queryByText('Password length must between 8 and 20')).toBeNull();
    expect(auth.calls).toEqual([]);
    expect(redraws()).toBe(0);
    expect(controller.loading).toBe(false);
  });

  it('shows the spinner only once both fields pass, then says so and opens the user screen', async () => {
    const { auth, record, controller } = await openRegister();
    await tapRegister();
    expect(auth.calls).toEqual([
      {
        op: 'createUser',
        email: config.firebaseSamples.email,
        password: config.firebaseSamples.password,
      },
    ]);
    expect(screen.getByTestId('main-spinner')).toBeVisible();
    auth.answer({ user: { uid: 'u2', email: config.firebaseSamples.email } });
    await settle();
    expect(record.messages).toEqual(['Registration is done']);
    expect(record.navigation).toEqual([{ action: 'replace', route: 'FirebaseUserScreen' }]);
    expect(controller.loading).toBe(false);
    expect(screen.queryByTestId('main-spinner')).toBeNull();
  });

  it.each([
    ['email-already-in-use', 'Email address is already in use'],
    ['weak-password', 'Password is weak'],
    // The log-in's own messages are not a registration's.
    ['wrong-password', 'wrong-password'],
    ['user-not-found', 'user-not-found'],
    ['invalid-email', 'invalid-email'],
  ])('a refusal with %s shows %j', async (code, message) => {
    const { auth, record, controller } = await openRegister();
    await tapRegister();
    auth.answer({ error: new AuthFailure(code, code) });
    await settle();
    expect(record.messages).toEqual([message]);
    expect(record.navigation).toEqual([]);
    expect(controller.loading).toBe(false);
  });

  it('an answer without a user, or a failure without a code, clears the spinner', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { auth, record, controller } = await openRegister();
    await tapRegister();
    auth.answer({ user: null });
    await settle();
    await tapRegister();
    auth.answer({ error: new TypeError('Failed to fetch') });
    await settle();
    expect(record.messages).toEqual(['Something wrong registration']);
    expect(controller.loading).toBe(false);
    expect(log).toHaveBeenCalledWith('Firebase register failed: TypeError: Failed to fetch');
    log.mockRestore();
  });

  it.each([
    ['Forgot Password?', 'FirebaseForgotPasswordScreen'],
    ['Sign In', 'FirebaseLoginScreen'],
    ['Log in with Google', 'GoogleAuthScreen'],
  ] as const)('%s replaces the screen with %s', async (label, route) => {
    const { record } = await openRegister();
    fireEvent.press(screen.getByText(label));
    expect(record.navigation).toEqual([{ action: 'replace', route }]);
  });
});
