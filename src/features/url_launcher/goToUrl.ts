import type { LinkOpener } from '../../platform/links';

/**
 * Opens `url` in the app that handles its scheme, after asking whether one can. A link no
 * app can open fails with "Could not launch <url>", and nothing is opened.
 */
export async function goToUrl(url: string, opener: LinkOpener): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
