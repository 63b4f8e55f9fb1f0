import { readSetting } from '../../utils/readSetting';

export const shimmerSettings = {
  /** The integration's documentation, opened from the page's link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_SHIMMER,
    'https://docs.expo.dev/versions/latest/sdk/linear-gradient/',
  ),
} as const;
