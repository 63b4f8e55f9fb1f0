import { useState } from 'react';

import { webViewSettings } from './settings';
import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useOpeningTheme } from '../../demo/useDemoTheme';
import { linkOpener } from '../../platform/links';
import type { LinkOpener } from '../../platform/links';
import { DebugLog } from '../../runtime/log';
import { reportError } from '../../runtime/log/reportError';
import { WebView as PlatformWebView, webViewNote } from '../../platform/webView';
import type { WebViewComponent, WebViewNavigationRequest } from '../../platform/webView';
import { filterNavigation } from './navigationFilter';
import { FrameNote } from './FrameNote';
import { PageNotShown } from './PageNotShown';

interface Props extends DemoScreenProps {
  WebView?: WebViewComponent;
  /** What the platform's view cannot do, shown above it; null for nothing. */
  note?: string | null;
  /** Where a page the view could not show is opened instead. */
  opener?: Pick<LinkOpener, 'open'>;
}

const decide = (request: WebViewNavigationRequest) =>
  filterNavigation(request, webViewSettings.blockedPrefix, (line) => DebugLog.log(line));
const pageFinished = (url: string) => DebugLog.log(`Page finished loading: ${url}`);

/**
 * A web page inside the app, under its top bar. The page's history, scroll position and
 * loading state are the web view's own; leaving the screen discards them with it. When the view
 * says it could not show its page, the screen puts a message with two ways on in its place:
 * the page in a new tab, or a new view sent to the same address.
 */
export function WebViewScreen({
  Frame,
  WebView = PlatformWebView,
  note = webViewNote,
  opener = linkOpener,
}: Props) {
  const theme = useOpeningTheme();
  // Each attempt is a view of its own, created on the address the last one could not show.
  const [attempt, setAttempt] = useState({ count: 0, url: webViewSettings.startPage });
  const [failed, setFailed] = useState<string | null>(null);
  // The last address the view said it went to: what the note's link opens.
  const [address, setAddress] = useState(attempt.url);
  const openInTab = (url: string) => void opener.open(url).catch(reportError);
  return (
    <Frame theme={theme}>
      {note === null ? null : (
        <FrameNote
          theme={theme}
          note={note}
          // While the message is up, its own button does this.
          onOpenInTab={failed === null ? () => openInTab(address) : undefined}
        />
      )}
      {failed !== null ? (
        <PageNotShown
          theme={theme}
          onOpenInTab={() => openInTab(failed)}
          onTryAgain={() => {
            setAttempt(({ count }) => ({ count: count + 1, url: failed }));
            setFailed(null);
          }}
        />
      ) : (
        <WebView
          key={attempt.count}
          style={{ flex: 1 }}
          testID="web-view"
          accessibilityLabel="Web page"
          startUrl={attempt.url}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback={false}
          allowsBackForwardNavigationGestures
          zoomEnabled
          webDebuggingEnabled={false}
          onNavigationRequest={decide}
          onPageStarted={(url) => {
            DebugLog.log(`Page started loading: ${url}`);
            setAddress(url);
          }}
          onPageFinished={pageFinished}
          onLoadFailed={setFailed}
        />
      )}
    </Frame>
  );
}
