import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { AuthFailure } from '../../../platform/firebase/auth/AuthFailure';
import { ControllerStore } from '../../../state/ControllerStore';
import { renderDemo } from '../../../testing/renderDemo';
import { ScriptedAuth } from '../testing/ScriptedAuth';
import { FirebaseForgotPasswordScreen } from '../views/FirebaseForgotPasswordScreen';
import { ForgotPasswordController } from './ForgotPasswordController';

const settle = () => act(async () => {});

async function openForgot(auth = new ScriptedAuth()) {
  const { record } = renderDemo('FirebaseForgotPasswordScreen', (props) => (
    <FirebaseForgotPasswordScreen {...props} auth={auth} />
  ));
  await settle();
  return { auth, record };
}

const tapSend = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password' }));
  await settle();
};

describe('ForgotPasswordController on its screen', () => {
  it('makes its e-mail text when first drawn, not when constructed', async () => {
    expect(new ForgotPasswordController(new ScriptedAuth()).emailTE).toBeUndefined();
    await openForgot();
    const controller = ControllerStore.find(
      'forgot_password_controller',
    ) as ForgotPasswordController;
    expect(controller.emailTE?.text).toBe(config.firebaseSamples.email);
    expect(screen.getByLabelText('Email')).toHaveProp('defaultValue', config.firebaseSamples.email);
  });

  it('with a refused address: shows the message and sends nothing', async () => {
    const { auth, record } = await openForgot();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example');
    await tapSend();
    expect(screen.getByText('Please enter valid email')).toBeVisible();
    expect(auth.calls).toEqual([]);
    expect(record.messages).toEqual([]);
  });

  it('sends the address as typed; on success says so and closes the screen', async () => {
    const { auth, record } = await openForgot();
    fireEvent.changeText(screen.getByLabelText('Email'), 'bob@example.com');
    await tapSend();
    expect(auth.calls).toEqual([{ op: 'sendPasswordReset', email: 'bob@example.com' }]);
    auth.answer({});
    await settle();
    expect(record.messages).toEqual(['Check Email. We sent you reset password link']);
    expect(record.navigation).toEqual([{ action: 'pop' }]);
  });

  it.each([
    ['a refusal', new AuthFailure('user-not-found', 'Firebase: Error (auth/user-not-found).')],
    ['a failure without a code', new Error('offline')],
  ])('after %s: writes it to the debug log, shows nothing and stays', async (_, error) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { auth, record } = await openForgot();
    await tapSend();
    auth.answer({ error });
    await settle();
    expect(log).toHaveBeenCalledWith(String(error));
    expect(record.messages).toEqual([]);
    expect(record.navigation).toEqual([]);
    log.mockRestore();
  });

  it('"I haven\'t an account" replaces the screen with the register screen', async () => {
    const { record } = await openForgot();
    fireEvent.press(screen.getByText("I haven't an account"));
    expect(record.navigation).toEqual([{ action: 'replace', route: 'FirebaseRegisterScreen' }]);
  });
});
