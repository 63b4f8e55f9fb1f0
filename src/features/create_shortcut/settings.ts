import { readSetting } from '../../utils/readSetting';

export const createShortcutSettings = {
  /** The integration's documentation, opened from the page's link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_QUICK_ACTIONS,
    'https://github.com/EvanBacon/expo-quick-actions',
  ),
} as const;
