import { act, fireEvent, screen } from '@testing-library/react-native';

import { ControllerStore } from '../../../state/ControllerStore';
import { renderDemo } from '../../../testing/renderDemo';
import { ScriptedAuth } from '../testing/ScriptedAuth';
import { FirebaseUserScreen } from '../views/FirebaseUserScreen';
import type { UserController } from './UserController';

const settle = () => act(async () => {});
const ADA = { uid: 'u1', email: 'ada@example.com' };

async function openUser(auth: ScriptedAuth) {
  const { record } = renderDemo('FirebaseUserScreen', (props) => (
    <FirebaseUserScreen {...props} auth={auth} />
  ));
  await settle();
  return record;
}

describe('UserController on its screen', () => {
  it('signed out: says so, under its own title, and offers to log in or register', async () => {
    const record = await openUser(new ScriptedAuth(null));
    expect(screen.getByRole('header', { name: 'Firebase User' })).toBeVisible();
    expect(screen.getByText('User is not Logged in')).toBeVisible();
    expect(screen.queryByText('Logout')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    fireEvent.press(screen.getByText('Register'));
    expect(record.navigation).toEqual([
      { action: 'replace', route: 'FirebaseLoginScreen' },
      { action: 'replace', route: 'FirebaseRegisterScreen' },
    ]);
  });

  it('keeps showing who was signed in when it opened', async () => {
    const auth = new ScriptedAuth(ADA);
    await openUser(auth);
    auth.currentUser = null;
    const controller = ControllerStore.find('user_controller') as UserController;
    act(() => controller.update());
    expect(screen.getByText('You are logged in with ada@example.com')).toBeVisible();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('signs out, then replaces itself with the log-in screen', async () => {
    const auth = new ScriptedAuth(ADA);
    const record = await openUser(auth);
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(auth.calls).toEqual([{ op: 'signOut' }]);
    expect(record.navigation).toEqual([]);
    auth.answer({});
    await settle();
    expect(record.navigation).toEqual([{ action: 'replace', route: 'FirebaseLoginScreen' }]);
  });

  it('a failed sign-out goes to the report of uncaught errors: nothing shown, no navigation', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const auth = new ScriptedAuth(ADA);
    const record = await openUser(auth);
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    const failure = new Error('network down');
    auth.answer({ error: failure });
    await settle();
    expect(errors).toHaveBeenCalledWith(failure);
    expect(record.navigation).toEqual([]);
    expect(record.messages).toEqual([]);
    expect(screen.getByText('Logout')).toBeVisible();
    errors.mockRestore();
  });
});
