import { readSetting } from '../../utils/readSetting';

/** The web fonts: `npm run web:build` sets EXPO_PUBLIC_WEB_FONTS_WOFF2=1 as it writes them. */
export const fontSettings = {
  woff2: readSetting(process.env.EXPO_PUBLIC_WEB_FONTS_WOFF2, '') === '1',
} as const;
