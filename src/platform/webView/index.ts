import { FrameWebView } from './FrameWebView';
import type { WebViewPort } from './types';

/** In a browser: an iframe that filters what it can see (see FrameNavigationGuard). */
const browserWebView = {
  WebView: FrameWebView,
  webViewNote:
    "In a browser, the filter sees only the links of this app's own pages: another site's " +
    'page navigates unchecked, and some sites refuse to be shown in a frame at all.',
} satisfies WebViewPort;

export const { WebView, webViewNote }: WebViewPort = browserWebView;

export type * from './types';
