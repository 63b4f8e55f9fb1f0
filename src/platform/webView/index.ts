import { FrameWebView } from './FrameWebView';
import type { WebViewPort } from './types';

/** In a browser: an iframe that filters what it can see (see FrameNavigationGuard). */
const browserWebView = {
  WebView: FrameWebView,
  webViewNote:
    "In a browser, links on other sites aren't checked, and some sites don't open inside the " +
    'app.',
} satisfies WebViewPort;

export const { WebView, webViewNote }: WebViewPort = browserWebView;

export type * from './types';
