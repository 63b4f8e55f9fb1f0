import { googleSignInSettings } from './settings';
import { asyncStorageMemory } from './AccountMemory';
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

/** One memory for every opening, as the app has one store. */
const memory = asyncStorageMemory();

/** A simulator over the sample accounts that remembers its account in AsyncStorage. */
export const createTestModeClient: GoogleSignInFactory = () =>
  new GoogleSignInSimulator({ accounts: sampleAccounts, memory });
