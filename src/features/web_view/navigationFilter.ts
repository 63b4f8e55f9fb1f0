import type { NavigationDecision, WebViewNavigationRequest } from '../../platform/webView';

/** A request as the log shows it: its address and the frame it is for. */
export function describeRequest({ url, isMainFrame }: WebViewNavigationRequest): string {
  return `${url} (${isMainFrame ? 'main frame' : 'sub-frame'})`;
}

/**
 * Refuses every address that begins with `blockedPrefix` and allows the rest, writing each
 * decision to `log`. The test is a plain, case-sensitive prefix of the whole address, for
 * the main frame and sub-frames alike.
 */
export function filterNavigation(
  request: WebViewNavigationRequest,
  blockedPrefix: string,
  log: (line: string) => void,
): NavigationDecision {
  if (request.url.startsWith(blockedPrefix)) {
    log(`blocking navigation to ${describeRequest(request)}`);
    return 'prevent';
  }
  log(`allowing navigation to ${describeRequest(request)}`);
  return 'navigate';
}
