import { readSetting } from '../../utils/readSetting';

export const webViewPortSettings = {
  /**
   * The page the web view demo opens on: a search engine's home page, with the path "/". The
   * browser's content policy lets the app fetch it, so the frame asks about it before showing it.
   */
  startPage: readSetting(process.env.EXPO_PUBLIC_WEB_VIEW_START_PAGE, 'https://www.google.com/'),
} as const;
