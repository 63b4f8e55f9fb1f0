// The web view demo's start page in the browser build (public/web-view-start.html): its refused
// links are written for the build's blocked prefix.

/** The blocked prefix the page is written with, the demo's default (a test checks they agree). */
export const DEFAULT_BLOCKED_PREFIX = 'https://www.youtube.com/';

const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * `html` with `env`'s blocked prefix over the default one, and its http: form (what a browser
 * upgrades into the prefix) over the default's.
 */
export function withBlockedPrefix(html, env) {
  const prefix = (env.EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX ?? '').trim() || DEFAULT_BLOCKED_PREFIX;
  if (!html.includes(DEFAULT_BLOCKED_PREFIX)) {
    throw new Error(
      `web-view-start.html has no ${DEFAULT_BLOCKED_PREFIX} to write the prefix over`,
    );
  }
  const insecure = (address) => address.replace(/^https:/, 'http:');
  return html
    .replaceAll(insecure(DEFAULT_BLOCKED_PREFIX), escape(insecure(prefix)))
    .replaceAll(DEFAULT_BLOCKED_PREFIX, escape(prefix));
}
