import type { NavigationDecision, WebViewNavigationRequest } from '../../platform/webView';

/** A request as the log shows it: its address and the frame it is for. */
export function describeRequest({ url, isMainFrame }: WebViewNavigationRequest): string {
  return `${url} (${isMainFrame ? 'main frame' : 'sub-frame'})`;
}

/**
 * The address an `http:` request may end up at: browsers upgrade it to `https:` on their own
 * (HSTS, HTTPS-first modes) without asking the view again, so `http://host/` reaches whatever
 * `https://host/` is. Null for any other address.
 */
export function upgradedAddress(url: string): string | null {
  const match = /^http:(\/\/[^/?#]*?)(:80)?([/?#].*)?$/.exec(url);
  if (match === null) return null;
  return `https:${match[1]}${match[3] ?? ''}`;
}

/**
 * Refuses every address that begins with `blockedPrefix` and allows the rest, writing each
 * decision to `log`. The test is a plain, case-sensitive prefix of the whole address, for
 * the main frame and sub-frames alike; an `http:` address is also refused when the `https:`
 * one a browser would upgrade it to begins with the prefix.
 */
export function filterNavigation(
  request: WebViewNavigationRequest,
  blockedPrefix: string,
  log: (line: string) => void,
): NavigationDecision {
  if (
    request.url.startsWith(blockedPrefix) ||
    upgradedAddress(request.url)?.startsWith(blockedPrefix) === true
  ) {
    log(`blocking navigation to ${describeRequest(request)}`);
    return 'prevent';
  }
  log(`allowing navigation to ${describeRequest(request)}`);
  return 'navigate';
}
