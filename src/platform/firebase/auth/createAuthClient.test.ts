import { AuthFailure } from './AuthFailure';
import { createAuthClient } from './createAuthClient';

describe('an auth client on a build without a backend for accounts', () => {
  const open = jest.fn(() => Promise.reject(new Error('the SDK must not be loaded')));
  const client = createAuthClient(open, false);

  it.each([
    ['signInWithEmailAndPassword', () => client.signInWithEmailAndPassword('a@b.co', 'password1')],
    [
      'createUserWithEmailAndPassword',
      () => client.createUserWithEmailAndPassword('a@b.co', 'password1'),
    ],
    ['sendPasswordResetEmail', () => client.sendPasswordResetEmail('a@b.co')],
    ['signOut', () => client.signOut()],
  ])('%s fails with "not-configured" and opens nothing', async (_name, call) => {
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthFailure);
    expect((failure as AuthFailure).code).toBe('not-configured');
    expect(open).not.toHaveBeenCalled();
  });

  it('is ready at once, with nobody signed in', async () => {
    expect(client.configured).toBe(false);
    await expect(client.ready()).resolves.toBeUndefined();
    expect(client.currentUser).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
