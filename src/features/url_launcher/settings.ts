import { readSetting } from '../../utils/readSetting';

export const urlLauncherSettings = {
  /** The integration's documentation, opened from the page's link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_URL_LAUNCHER,
    'https://reactnative.dev/docs/linking',
  ),
  /** A web site's home page: on https, with no path. */
  webSite: readSetting(process.env.EXPO_PUBLIC_URL_LAUNCHER_WEB_SITE, 'https://sorbane.dev'),
  mailbox: readSetting(process.env.EXPO_PUBLIC_URL_LAUNCHER_MAILBOX, 'hello@sorbane.dev'),
  videoSite: readSetting(
    process.env.EXPO_PUBLIC_URL_LAUNCHER_VIDEO_SITE,
    'https://www.youtube.com',
  ),
} as const;
