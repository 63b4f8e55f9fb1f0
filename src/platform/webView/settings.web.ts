import { readSetting } from '../../utils/readSetting';

/**
 * The page the web build ships beside the app for its web view to open on (the build writes
 * the demo's blocked prefix into it). A page of the app's own site is the one kind of page whose
 * links a browser lets the app check; another site's could not be framed by the app's content
 * policy, and a search engine's home refuses to be framed anyway.
 */
export const OWN_START_PAGE = '/web-view-start.html';

/** The settings' text as an address: a path is one on the app's own site. */
function absolute(address: string): string {
  return typeof location === 'undefined' ? address : new URL(address, location.href).href;
}

export const webViewPortSettings = {
  /** The page the web view demo opens on: the app's own start page unless the build names one. */
  startPage: absolute(readSetting(process.env.EXPO_PUBLIC_WEB_VIEW_START_PAGE, OWN_START_PAGE)),
} as const;
