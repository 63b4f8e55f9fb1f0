import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { createGoogleSignIn } from './index.native';
import { NativeGoogleSignIn } from './NativeGoogleSignIn.native';
import type { GoogleAccount } from './types';

// The SDK finds its native half as it loads, which jest has not got: it is replaced here, at
// the adapter's edge, by the answers its typings promise.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signInSilently: jest.fn(),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));

const sdk = jest.mocked(GoogleSignin);

const user = {
  user: {
    id: '1097',
    name: null,
    email: 'ada@example.com',
    photo: 'https://lh3.example/ada',
    familyName: null,
    givenName: null,
  },
  scopes: ['email'],
  idToken: null,
  serverAuthCode: null,
};
const ada: GoogleAccount = {
  id: '1097',
  displayName: null,
  email: 'ada@example.com',
  photoUrl: 'https://lh3.example/ada',
};

function open() {
  const client = new NativeGoogleSignIn({ scopes: ['email'] });
  const heard: (GoogleAccount | null)[] = [];
  client.onAccountChanged((account) => heard.push(account));
  return { client, heard };
}

beforeEach(() => jest.clearAllMocks());

describe('the native Google sign-in', () => {
  it('is used only where the sign-in module is linked: Expo Go gets the simulator', () => {
    const client = createGoogleSignIn({ scopes: ['email'] });
    expect(client).not.toBeInstanceOf(NativeGoogleSignIn);
    expect(client.testChooser).toBeDefined();
    expect(sdk.configure).not.toHaveBeenCalled();
  });

  it('asks for the e-mail scope, and reports the accounts that sign-ins bring', async () => {
    const { client, heard } = open();
    sdk.signInSilently.mockResolvedValueOnce({ type: 'noSavedCredentialFound', data: null });
    await client.signInSilently();
    expect(sdk.configure).toHaveBeenCalledWith({ scopes: ['email'] });
    expect(heard).toEqual([]);

    sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await client.signIn();
    expect(heard).toEqual([]);

    sdk.signIn.mockResolvedValueOnce({ type: 'success', data: user });
    await client.signIn();
    expect(heard).toEqual([ada]);
  });

  it('a silent sign-in that fails stays signed out; an interactive one rejects', async () => {
    const { client, heard } = open();
    sdk.signInSilently.mockRejectedValueOnce(new Error('NETWORK_ERROR'));
    await expect(client.signInSilently()).resolves.toBeUndefined();
    sdk.signIn.mockRejectedValueOnce(Object.assign(new Error('busy'), { code: 'IN_PROGRESS' }));
    await expect(client.signIn()).rejects.toThrow('busy');
    expect(heard).toEqual([]);
  });

  (Platform.OS === 'android' ? it : it.skip)(
    "on Android, checks Play services (offering their update) before Google's sheet",
    async () => {
      const { client, heard } = open();
      sdk.signIn.mockResolvedValueOnce({ type: 'success', data: user });
      await client.signIn();
      expect(sdk.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
      expect(sdk.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(
        sdk.signIn.mock.invocationCallOrder[0],
      );
      expect(heard).toEqual([ada]);

      // Without usable Play services the sheet cannot open: the sign-in fails before it.
      sdk.hasPlayServices.mockRejectedValueOnce(
        Object.assign(new Error('Play services not available'), {
          code: 'PLAY_SERVICES_NOT_AVAILABLE',
        }),
      );
      await expect(client.signIn()).rejects.toThrow('Play services not available');
      expect(sdk.signIn).toHaveBeenCalledTimes(1);
      expect(heard).toEqual([ada]);
    },
  );

  (Platform.OS === 'ios' ? it : it.skip)(
    'on iOS, opens the sheet with no Play services',
    async () => {
      const { client } = open();
      sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
      await client.signIn();
      expect(sdk.signIn).toHaveBeenCalledTimes(1);
      expect(sdk.hasPlayServices).not.toHaveBeenCalled();
    },
  );

  it('disconnect revokes the access, signs out and reports no account', async () => {
    const { client, heard } = open();
    sdk.signInSilently.mockResolvedValueOnce({ type: 'success', data: user });
    await client.signInSilently();
    await client.disconnect();
    expect(sdk.revokeAccess).toHaveBeenCalledTimes(1);
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([ada, null]);

    sdk.revokeAccess.mockRejectedValueOnce(new Error('revoke failed'));
    await expect(client.disconnect()).rejects.toThrow('revoke failed');
  });
});
