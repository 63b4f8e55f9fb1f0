import type {
  AccountListener,
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInOptions,
} from '../../platform/googleSignIn';
import { ControllerStore } from '../../state/ControllerStore';
import type { ScreenContext } from '../../state/ScreenContext';
import { GoogleAuthController } from './GoogleAuthController';

const ada: GoogleAccount = {
  id: '1',
  displayName: 'Ada',
  email: 'ada@example.com',
  photoUrl: null,
};

/** A client whose every call is noted and whose answers the test gives by hand. */
class ScriptedClient implements GoogleSignInClient {
  calls: string[] = [];
  listeners: AccountListener[] = [];
  signInResult: Promise<void> = Promise.resolve();
  disconnectResult: Promise<void> = Promise.resolve();

  constructor(readonly options: GoogleSignInOptions) {}

  onAccountChanged(listener: AccountListener) {
    this.calls.push('onAccountChanged');
    this.listeners.push(listener);
    return () => {
      this.calls.push('removeListener');
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  signInSilently() {
    this.calls.push('signInSilently');
    return new Promise<void>(() => {});
  }
  signIn() {
    this.calls.push('signIn');
    return this.signInResult;
  }
  disconnect() {
    this.calls.push('disconnect');
    return this.disconnectResult;
  }
  report(account: GoogleAccount | null) {
    for (const listener of [...this.listeners]) listener(account);
  }
}

const context = {} as ScreenContext;
const opened: GoogleAuthController[] = [];

function open() {
  let client!: ScriptedClient;
  const controller = ControllerStore.putOrFind(
    new GoogleAuthController((options) => (client = new ScriptedClient(options))),
  );
  let redraws = 0;
  controller.subscribe(() => (redraws += 1));
  controller.attachView(context);
  opened.push(controller);
  return { controller, client, redraws: () => redraws };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Each test opens screens of its own: none may find the last test's controller in the store.
  for (const controller of opened.splice(0)) if (!controller.isDisposed) controller.dispose();
});

describe('GoogleAuthController', () => {
  it('makes its own e-mail-scoped client, listens before the silent sign-in, and follows every change', () => {
    const { controller, client, redraws } = open();
    expect(controller.getTag()).toBe('google_auth_controller');
    expect(client.options).toEqual({ scopes: ['email'] });
    expect(client.calls).toEqual(['onAccountChanged', 'signInSilently']);
    // The silent sign-in has not answered: the screen starts signed out.
    expect(controller.currentUser).toBeNull();
    expect(redraws()).toBe(0);

    client.report(ada);
    expect(controller.currentUser).toBe(ada);
    client.report(null);
    expect(controller.currentUser).toBeNull();
    expect(redraws()).toBe(2);
  });

  it('a second opening gets a new client and starts signed out', () => {
    const first = open();
    first.client.report(ada);
    first.controller.dispose();
    const second = open();
    expect(second.client).not.toBe(first.client);
    expect(second.controller.currentUser).toBeNull();
  });

  it.each([
    ['a chooser that closed, chosen or cancelled', () => Promise.resolve(), false],
    ['a failure', () => Promise.reject(new Error('PLAY_SERVICES_NOT_AVAILABLE')), true],
  ])(
    'handleSignIn with %s completes, shows nothing and takes no account from the call',
    async (_, result, logged) => {
      const { controller, client, redraws } = open();
      client.signInResult = result();
      await expect(controller.handleSignIn()).resolves.toBeUndefined();
      expect(controller.currentUser).toBeNull();
      expect(redraws()).toBe(0);
      if (logged) expect(log).toHaveBeenCalledWith(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
      else expect(log).not.toHaveBeenCalled();
    },
  );

  it('handleSignOut hands back the disconnect itself, failures included, and the listener signs out', async () => {
    const { controller, client } = open();
    client.report(ada);
    client.disconnectResult = Promise.resolve();
    expect(controller.handleSignOut()).toBe(client.disconnectResult);
    expect(client.calls.at(-1)).toBe('disconnect');
    // Still the account until the client says otherwise.
    expect(controller.currentUser).toBe(ada);
    client.report(null);
    expect(controller.currentUser).toBeNull();

    client.disconnectResult = Promise.reject(new Error('revoke failed'));
    await expect(controller.handleSignOut()).rejects.toThrow('revoke failed');
  });

  it('stops listening when disposed, so a late change neither redraws nor logs', () => {
    const { controller, client, redraws } = open();
    controller.dispose();
    expect(client.calls.at(-1)).toBe('removeListener');
    expect(client.listeners).toHaveLength(0);
    client.report(ada);
    expect(controller.currentUser).toBeNull();
    expect(redraws()).toBe(0);
    expect(log).not.toHaveBeenCalled();
    expect(ControllerStore.find('google_auth_controller')).toBeUndefined();
  });
});
