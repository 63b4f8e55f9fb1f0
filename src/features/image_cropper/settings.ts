import { readSetting } from '../../utils/readSetting';

export const imageCropperSettings = {
  /** The integration's documentation, opened from the page's link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_IMAGE_CROPPER,
    'https://docs.expo.dev/versions/latest/sdk/imagemanipulator/',
  ),
} as const;
