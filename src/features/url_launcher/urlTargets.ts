import { urlLauncherSettings } from './settings';
import type { FeatherGlyph } from '../../utils/FeatherGlyph';

export interface UrlTarget {
  label: string;
  icon: FeatherGlyph;
  /** Handed to the link opener exactly as written: the opener adds no encoding of its own. */
  url: string;
}

/**
 * A mail link to `to` with these header fields (subject, body, ...), each value percent-encoded
 * and its line breaks written as CR LF (`%0D%0A`), as a mail link must carry them. A bare line
 * break is no character of a link: a browser drops it, and the body's second line runs into
 * its first.
 */
export function mailtoLink(to: string, fields: Readonly<Record<string, string>>): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value.replace(/\r\n|\r|\n/g, '\r\n'))}`)
    .join('&');
  return `mailto:${to}?${query}`;
}

const { webSite, mailbox, videoSite } = urlLauncherSettings;

/** The five buttons, top to bottom. */
export const urlTargets: readonly UrlTarget[] = [
  { label: 'Go To URL', icon: 'link', url: webSite },
  {
    label: 'Mail Me',
    icon: 'mail',
    url: mailtoLink(mailbox, { subject: 'Email Test', body: 'From,\nSorbane' }),
  },
  { label: 'Call Me', icon: 'phone', url: 'tel:+1 555 010 999' },
  { label: 'SMS Me', icon: 'message-square', url: 'sms:5550101234' },
  { label: 'Open Youtube', icon: 'youtube', url: videoSite },
];
