import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageMemory, REMEMBERED_ACCOUNT_KEY } from './AccountMemory';
import type { AccountMemory } from './AccountMemory';
import { GoogleSignInSimulator } from './GoogleSignInSimulator';
import type { AccountChoice, GoogleAccount } from './types';

const accounts: GoogleAccount[] = [
  { id: 'a@example.com', displayName: 'A', email: 'a@example.com', photoUrl: null },
  { id: 'b@example.com', displayName: null, email: 'b@example.com', photoUrl: null },
];

/** One opening of the screen: a new client, its listener, and a chooser that does `pick`. */
function open(pick: (choice: AccountChoice) => void = () => {}, memory: AccountMemory = appMemory) {
  const client = new GoogleSignInSimulator({ accounts, memory });
  const heard: (GoogleAccount | null)[] = [];
  client.onAccountChanged((account) => heard.push(account));
  client.testChooser.onChoice(pick);
  return { client, heard };
}

let appMemory = asyncStorageMemory();

/** The app starting again: what the store holds is read afresh from disk. */
function restart() {
  appMemory = asyncStorageMemory();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  restart();
});

describe('the test-mode Google sign-in', () => {
  it('remembers the chosen account, so the next start signs it in silently', async () => {
    const first = open((choice) => choice.choose(choice.accounts[1]));
    await first.client.signInSilently();
    expect(first.heard).toEqual([]);
    await first.client.signIn();
    expect(first.heard).toEqual([accounts[1]]);

    restart();
    const second = open();
    expect(second.heard).toEqual([]);
    await second.client.signInSilently();
    expect(second.heard).toEqual([accounts[1]]);
    // Signed in already: another silent sign-in is no change.
    await second.client.signInSilently();
    expect(second.heard).toEqual([accounts[1]]);
  });

  it('a cancelled chooser is no failure and changes nothing', async () => {
    const { client, heard } = open((choice) => choice.cancel());
    await expect(client.signIn()).resolves.toBeUndefined();
    expect(heard).toEqual([]);
    restart();
    const next = open();
    await next.client.signInSilently();
    expect(next.heard).toEqual([]);
  });

  it('disconnect signs out and forgets the account for the next start', async () => {
    const { client, heard } = open((choice) => choice.choose(choice.accounts[0]));
    await client.signIn();
    await client.disconnect();
    expect(heard).toEqual([accounts[0], null]);
    expect(await AsyncStorage.getItem(REMEMBERED_ACCOUNT_KEY)).toBeNull();

    restart();
    const next = open();
    await next.client.signInSilently();
    expect(next.heard).toEqual([]);
  });

  it('refuses a second sign-in while the chooser is up, as Google SDKs do', async () => {
    let pending: AccountChoice | undefined;
    const { client, heard } = open((choice) => (pending = choice));
    const first = client.signIn();
    await expect(client.signIn()).rejects.toThrow('already in progress');
    await Promise.resolve();
    pending?.choose(accounts[0]);
    await first;
    expect(heard).toEqual([accounts[0]]);
  });

  it.each([
    [
      'a sign-in the test makes fail',
      (client: GoogleSignInSimulator) => client.failNext('signIn', new Error('SIGN_IN_FAILED')),
      'SIGN_IN_FAILED',
    ],
    ['no chooser on screen', () => {}, 'no account chooser'],
  ])(
    'rejects %s, and the client stays signed out',
    async (_, arrange: (client: GoogleSignInSimulator) => void, message) => {
      const client = new GoogleSignInSimulator({ accounts, memory: appMemory });
      const heard: (GoogleAccount | null)[] = [];
      client.onAccountChanged((account) => heard.push(account));
      arrange(client);
      await expect(client.signIn()).rejects.toThrow(message);
      expect(heard).toEqual([]);
    },
  );

  it('a disconnect the test makes fail keeps the account', async () => {
    const { client, heard } = open((choice) => choice.choose(choice.accounts[0]));
    await client.signIn();
    client.failNext('disconnect', new Error('REVOKE_FAILED'));
    await expect(client.disconnect()).rejects.toThrow('REVOKE_FAILED');
    expect(heard).toEqual([accounts[0]]);
  });

  it('a memory that cannot be read leaves the silent sign-in signed out, and one that cannot be written fails the sign-in', async () => {
    const unreadable: AccountMemory = {
      read: () => Promise.reject(new Error('storage unavailable')),
      write: async () => {},
    };
    const silent = open(() => {}, unreadable);
    await expect(silent.client.signInSilently()).resolves.toBeUndefined();
    expect(silent.heard).toEqual([]);

    const unwritable: AccountMemory = {
      read: async () => null,
      write: () => Promise.reject(new Error('disk full')),
    };
    const chosen = open((choice) => choice.choose(choice.accounts[0]), unwritable);
    await expect(chosen.client.signIn()).rejects.toThrow('disk full');
    expect(chosen.heard).toEqual([]);
  });
});

describe('the account memory on AsyncStorage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the empty id an earlier version left as no account', async () => {
    await AsyncStorage.setItem(REMEMBERED_ACCOUNT_KEY, '');
    await expect(asyncStorageMemory().read()).resolves.toBeNull();
  });

  it('a store that throws remembers nothing, and a full one keeps the account for this run', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('SecurityError'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const blocked = asyncStorageMemory();
    await expect(blocked.read()).resolves.toBeNull();

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const { client, heard } = open((choice) => choice.choose(choice.accounts[1]), blocked);
    await client.signIn();
    expect(heard).toEqual([accounts[1]]);
    // The next opening in this run still finds it.
    const again = open(() => {}, blocked);
    await again.client.signInSilently();
    expect(again.heard).toEqual([accounts[1]]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
  });
});
