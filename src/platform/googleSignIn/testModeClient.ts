import { googleSignInSettings } from './settings';
import { KeyValueStores } from '../../runtime/storage';
import { GoogleSignInSimulator } from './GoogleSignInSimulator';
import type { GoogleAccount, GoogleSignInFactory } from './types';

const orNull = (value: string) => (value === '' ? null : value);

/** The build's sample accounts; the e-mail address stands in for Google's account id. */
export const sampleAccounts: readonly GoogleAccount[] = googleSignInSettings.sampleAccounts.map(
  ({ displayName, email, photoUrl }) => ({
    id: email,
    displayName: orNull(displayName),
    email,
    photoUrl: orNull(photoUrl),
  }),
);

/** A simulator over the sample accounts that remembers its account in the app's store. */
export const createTestModeClient: GoogleSignInFactory = () =>
  new GoogleSignInSimulator({ accounts: sampleAccounts, store: KeyValueStores });
