import type { LinkOpener } from './types';

/** The schemes a browser opens itself or hands to the system's mail, phone and SMS apps. */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The scheme of `url`, lower-cased with its colon, or '' when it has none. */
function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match === null ? '' : match[1].toLowerCase();
}

/**
 * A browser cannot say whether an app is installed for a scheme, so the answer goes by the
 * scheme. The link is handed to the browser as it is written (react-native-web's Linking would
 * re-encode it first, dropping the line break of a mail body) and opens apart from the app.
 */
export const linkOpener = {
  canOpen: async (url: string) => BROWSER_SCHEMES.has(schemeOf(url)),
  async open(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies LinkOpener;

export type { LinkOpener } from './types';
