import { readSetting } from '../../utils/readSetting';

export const webViewPortSettings = {
  /**
   * The page the web view demo opens on: a search engine's home page, with the path "/". (The
   * web build opens a page of its own instead: settings.web.ts.)
   */
  startPage: readSetting(process.env.EXPO_PUBLIC_WEB_VIEW_START_PAGE, 'https://www.google.com/'),
} as const;
