import type { LinkOpener } from '../platform/links';
import { linkOpener } from '../platform/links';

/** Helpers many screens share. */
export class Generator {
  /** Where links go; tests hand in their own. */
  static opener: Pick<LinkOpener, 'open'> = linkOpener;

  /** Opens a documentation link outside the app; the opener's answer is not looked at. */
  static async launchUrl(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined || url === '') {
      throw new Error(`Could not launch ${String(url)}`);
    }
    await Generator.opener.open(url);
  }
}
