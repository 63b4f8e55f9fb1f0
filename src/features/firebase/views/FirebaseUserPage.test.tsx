import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderDemo } from '../../../testing/renderDemo';
import { ScriptedAuth } from '../testing/ScriptedAuth';
import { FirebaseUserPage } from './FirebaseUserPage';

/** An auth client whose read-back of the kept account ends when the test says. */
class SlowAuth extends ScriptedAuth {
  readonly waits: { resolve: () => void; reject: (error: Error) => void }[] = [];
  override ready(): Promise<void> {
    return new Promise((resolve, reject) => this.waits.push({ resolve, reject }));
  }
}

describe('the user page', () => {
  it('waits for the kept account before saying who is signed in', async () => {
    const auth = new SlowAuth();
    auth.currentUser = { uid: 'u1', email: 'kept@example.com' } as never;
    renderDemo('FirebaseUserScreen', (props) => <FirebaseUserPage {...props} auth={auth} />);
    expect(screen.queryByText('User is not Logged in')).toBeNull();
    expect(screen.queryByText(/You are logged in with/)).toBeNull();
    await act(async () => auth.waits[0].resolve());
    expect(screen.getByText('You are logged in with kept@example.com')).toBeOnTheScreen();
  });

  it('offers to try again when the client cannot be loaded', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const auth = new SlowAuth();
    renderDemo('FirebaseUserScreen', (props) => <FirebaseUserPage {...props} auth={auth} />);
    await act(async () => auth.waits[0].reject(new Error('offline')));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => auth.waits[1].resolve());
    expect(screen.getByText('User is not Logged in')).toBeOnTheScreen();
    errors.mockRestore();
  });
});
