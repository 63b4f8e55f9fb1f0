import { readSetting } from '../../utils/readSetting';

/**
 * The e-mail account demo's sample account: the starting text of its fields. A demo value
 * anyone can read in the bundle, never a real account's password.
 */
export const firebaseSampleSettings = {
  /** Must pass the demo's e-mail rule. */
  email: readSetting(process.env.EXPO_PUBLIC_FIREBASE_SAMPLE_EMAIL, 'demo@sorbane.dev'),
  /** Eight lower-case letters, within the demo's password rule. */
  password: readSetting(process.env.EXPO_PUBLIC_FIREBASE_SAMPLE_PASSWORD, 'sorbanes'),
} as const;
