import { Platform } from 'react-native';
import type { User } from '@react-native-google-signin/google-signin';

import { googleSignInSettings } from './settings';
import { AccountNotifier } from './AccountNotifier';
import type {
  AccountListener,
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInOptions,
} from './types';

type Sdk = (typeof import('@react-native-google-signin/google-signin'))['GoogleSignin'];

function toAccount({ user }: User): GoogleAccount {
  return { id: user.id, displayName: user.name, email: user.email, photoUrl: user.photo };
}

/**
 * Google's own sign-in sheet, in a development build that links the sign-in module. The SDK
 * reports no account changes of its own, so each call reports what it did.
 */
export class NativeGoogleSignIn implements GoogleSignInClient {
  private readonly _notifier = new AccountNotifier();
  private readonly _sdk: Promise<Sdk>;

  constructor({ scopes }: GoogleSignInOptions) {
    // Imported only here: the module looks up its native half as it loads.
    this._sdk = import('@react-native-google-signin/google-signin').then(({ GoogleSignin }) => {
      const { webClientId, iosClientId } = googleSignInSettings;
      GoogleSignin.configure({
        scopes: [...scopes],
        ...(webClientId !== '' ? { webClientId } : null),
        ...(iosClientId !== '' ? { iosClientId } : null),
      });
      return GoogleSignin;
    });
  }

  onAccountChanged(listener: AccountListener): () => void {
    return this._notifier.add(listener);
  }

  async signInSilently(): Promise<void> {
    try {
      const sdk = await this._sdk;
      const response = await sdk.signInSilently();
      if (response.type === 'success') this._notifier.set(toAccount(response.data));
    } catch {
      // No account that can come back without the sheet: the screen stays signed out.
    }
  }

  async signIn(): Promise<void> {
    const sdk = await this._sdk;
    // Android's sheet comes from Play services; this offers their update when they are old.
    if (Platform.OS === 'android')
      await sdk.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await sdk.signIn();
    // A closed sheet comes back as 'cancelled', not as a failure.
    if (response.type === 'success') this._notifier.set(toAccount(response.data));
  }

  async disconnect(): Promise<void> {
    const sdk = await this._sdk;
    await sdk.revokeAccess();
    await sdk.signOut();
    this._notifier.set(null);
  }
}
