import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { webViewPortSettings } from './settings';
import { FrameHistory } from './FrameHistory';
import { FrameLoadCheck, originOf } from './FrameLoadCheck';
import { FrameNavigationGuard } from './FrameNavigationGuard';
import type { FrameGuardCallbacks } from './FrameNavigationGuard';
import { framesAllow, pageFrameSources } from './framePolicy';
import type { WebViewProps } from './types';

/**
 * What a framed page may do. It keeps its own origin (its cookies, its storage) and, when
 * scripts are on, runs them; it may submit forms. It may not open windows or replace the app
 * (no `allow-popups`, no `allow-top-navigation`): either would take it out of the view's
 * reach. Nor may it show dialogs (no `allow-modals`): the demo's pages need none, and a page
 * could chain `alert()`s that hold the whole app until each is answered. Scripts and origin together let a page of the app's own site lift the
 * sandbox, but such a page can reach the app's document anyway: the sandbox is here to keep
 * pages in the frame, not to contain the app's own pages.
 */
function sandboxFor(javaScriptEnabled: boolean): string {
  return javaScriptEnabled
    ? 'allow-scripts allow-same-origin allow-forms'
    : 'allow-same-origin allow-forms';
}

/**
 * Whether the app's content policy lets it fetch `url` itself (its connect-src names the web
 * view's start page, see the build's content policy): only such an address is asked again to
 * tell a dead connection from a page.
 */
function canFetch(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(webViewPortSettings.startPage);
}

/** Whether this page is itself shown in a web view of the app's (a frame of the app's site). */
function insideWebView(): boolean {
  try {
    return window.frameElement?.getAttribute('name')?.startsWith('web-view') === true;
  } catch {
    return false;
  }
}

/**
 * The browser's web view: an iframe. It asks about the start page before loading it and
 * about each link and form of the app's own pages before they navigate (see
 * FrameNavigationGuard); another site's page it can show but not steer.
 */
export function FrameWebView({
  startUrl,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onLoadFailed,
  accessibilityLabel,
  testID,
  style,
}: WebViewProps) {
  const [start] = useState(startUrl);
  const [shown, setShown] = useState<string | null>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // A name of its own: the browser matches a history entry of a frame to a frame by its name,
  // and an old view's entries must not steer a new one.
  const name = `web-view${useId()}`;
  const startAsked = useRef(false);
  // The page calls back long after a render: it reaches the latest props through this.
  const latest = useRef({ onNavigationRequest, onPageStarted, onPageFinished, onLoadFailed });
  useLayoutEffect(() => {
    latest.current = { onNavigationRequest, onPageStarted, onPageFinished, onLoadFailed };
  });

  useEffect(() => {
    if (startAsked.current) return;
    startAsked.current = true;
    const request = { url: start, isMainFrame: true };
    if (latest.current.onNavigationRequest(request) === 'prevent') return;
    latest.current.onPageStarted?.(start);
    // A site the app's policy does not let it frame would show as the browser's error page. And
    // an app drawn inside a web view of its own (a host that answers a start page it lacks with
    // the app's page) would frame itself again and again.
    const framable =
      framesAllow(pageFrameSources(document), start, window.location.origin) && !insideWebView();
    if (!framable) latest.current.onLoadFailed?.(start);
    setShown(framable ? start : null);
  }, [start]);

  // Before the frame can fire its first load event: the guard must hear it.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (shown === null || frame === null) return;
    const callbacks: FrameGuardCallbacks = {
      decide: (request) => latest.current.onNavigationRequest(request),
      started: (url) => latest.current.onPageStarted?.(url),
      finished: (url) => latest.current.onPageFinished?.(url),
      failed: (url) => latest.current.onLoadFailed?.(url),
    };
    const guard = new FrameNavigationGuard(
      frame,
      shown,
      callbacks,
      new FrameLoadCheck(canFetch),
      pageFrameSources(document),
    );
    const entries = new FrameHistory();
    const loaded = () => entries.loaded();
    frame.addEventListener('load', loaded);
    return () => {
      guard.dispose();
      frame.removeEventListener('load', loaded);
      entries.release();
    };
  }, [shown]);

  return (
    <View style={style}>
      {shown === null ? null : (
        <iframe
          ref={frameRef}
          src={shown}
          name={name}
          title={accessibilityLabel}
          data-testid={testID}
          sandbox={sandboxFor(javaScriptEnabled)}
          // Without `autoplay` granted, a page plays sound only after a tap on it. Full screen is
          // refused even to the app's own pages: over the app, it would hide the app's Back,
          // and the demo shows pages, not video.
          allow={
            mediaPlaybackRequiresUserAction ? "fullscreen 'none'" : "fullscreen 'none'; autoplay"
          }
          // A page without a background of its own is drawn on white, as in a phone's web view,
          // not on the app's dark theme.
          style={{ flex: 1, width: '100%', minHeight: 0, border: 0, backgroundColor: 'white' }}
        />
      )}
    </View>
  );
}
