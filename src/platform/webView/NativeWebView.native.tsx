import { useState } from 'react';
import { WebView as RNWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

/** The platform's own web view (WKWebView, Android's WebView) through react-native-webview. */
export function NativeWebView({
  startUrl,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  allowsInlineMediaPlayback,
  allowsBackForwardNavigationGestures,
  zoomEnabled,
  webDebuggingEnabled,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  accessibilityLabel,
  testID,
  style,
}: WebViewProps) {
  // The view is created once with its first page; a new source object would reload it.
  const [source] = useState(() => ({ uri: startUrl }));
  return (
    <RNWebView
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      javaScriptEnabled={javaScriptEnabled}
      // No cookie goes in before the first load: the app's shared cookie store is not copied
      // into the view (iOS; Android's view starts with its own store).
      sharedCookiesEnabled={false}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      setBuiltInZoomControls={zoomEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      webviewDebuggingEnabled={webDebuggingEnabled}
      // Android leaves isTopFrame out: its requests count as the main frame's.
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest({ url: request.url, isMainFrame: request.isTopFrame !== false }) ===
        'navigate'
      }
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      // Called for a page that failed as well, which the view then shows its own way.
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
