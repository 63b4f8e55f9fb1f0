import { readSetting } from '../../utils/readSetting';

/** Google Sign-In: the OAuth clients of a development build, and the test mode's accounts. */
export const googleSignInSettings = {
  /** The project's web client id, which Android's id tokens are issued for; '' for none. */
  webClientId: readSetting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  /**
   * The iOS client id, unless the build ships a GoogleService-Info.plist; its reversed form
   * is the `iosUrlScheme` of the sign-in plugin in app.json.
   */
  iosClientId: readSetting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  /** What the test-mode chooser offers where Google's sheet is not available. */
  sampleAccounts: [
    {
      displayName: readSetting(process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_NAME, 'Alex Sample'),
      email: readSetting(process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_EMAIL, 'alex.sample@example.com'),
      photoUrl: readSetting(
        process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_PHOTO_URL,
        'https://www.gravatar.com/avatar/?d=mp&s=192',
      ),
    },
    // An account without a name or photo: its tile has an empty title, its avatar a letter.
    {
      displayName: '',
      email: readSetting(process.env.EXPO_PUBLIC_GOOGLE_SAMPLE_EMAIL_2, 'sam.sample@example.com'),
      photoUrl: '',
    },
  ],
} as const;
