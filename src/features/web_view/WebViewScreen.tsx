import { config } from '../../config';
import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useOpeningTheme } from '../../demo/useDemoTheme';
import { FxText } from '../../ui/FxText';
import { DebugLog } from '../../platform/log';
import { WebView as PlatformWebView, webViewNote } from '../../platform/webView';
import type { WebViewComponent, WebViewNavigationRequest } from '../../platform/webView';
import { filterNavigation } from './navigationFilter';

interface Props extends DemoScreenProps {
  WebView?: WebViewComponent;
  /** What the platform's view cannot do, shown above it; null for nothing. */
  note?: string | null;
}

const decide = (request: WebViewNavigationRequest) =>
  filterNavigation(request, config.webView.blockedPrefix, (line) => DebugLog.log(line));
const pageStarted = (url: string) => DebugLog.log(`Page started loading: ${url}`);
const pageFinished = (url: string) => DebugLog.log(`Page finished loading: ${url}`);

/**
 * A web page inside the app, under its top bar. The page's history, scroll position and
 * loading state are the web view's own; leaving the screen discards them with it.
 */
export function WebViewScreen({ Frame, WebView = PlatformWebView, note = webViewNote }: Props) {
  const theme = useOpeningTheme();
  return (
    <Frame theme={theme}>
      {note === null ? null : (
        <FxText
          type="caption"
          muted
          testID="web-view-note"
          style={{ paddingHorizontal: 16, paddingVertical: 8 }}
        >
          {note}
        </FxText>
      )}
      <WebView
        style={{ flex: 1 }}
        testID="web-view"
        accessibilityLabel="Web page"
        startUrl={config.webView.startPage}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        allowsBackForwardNavigationGestures
        zoomEnabled
        webDebuggingEnabled={false}
        onNavigationRequest={decide}
        onPageStarted={pageStarted}
        onPageFinished={pageFinished}
      />
    </Frame>
  );
}
