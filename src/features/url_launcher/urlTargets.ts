import { urlLauncherSettings } from './settings';
import { featherGlyph } from '../../extensions/Icon';
import type { IconData } from '../../extensions/Icon';

export interface UrlTarget {
  label: string;
  icon: IconData;
  /** Handed to the link opener exactly as written: no percent-encoding of our own. */
  url: string;
}

const { webSite, mailbox, videoSite } = urlLauncherSettings;

/** The five buttons, top to bottom. */
export const urlTargets: readonly UrlTarget[] = [
  { label: 'Go To URL', icon: featherGlyph('link'), url: webSite },
  {
    label: 'Mail Me',
    icon: featherGlyph('mail'),
    url: `mailto:${mailbox}?subject=Email Test&body=From,\nSorbane`,
  },
  { label: 'Call Me', icon: featherGlyph('phone'), url: 'tel:+1 555 010 999' },
  { label: 'SMS Me', icon: featherGlyph('message-square'), url: 'sms:5550101234' },
  { label: 'Open Youtube', icon: featherGlyph('youtube'), url: videoSite },
];
