import { readSetting } from '../../utils/readSetting';

export const googleAuthSettings = {
  /** The integration's documentation, opened from the page's link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_GOOGLE_SIGN_IN,
    'https://react-native-google-signin.github.io/docs/',
  ),
} as const;
