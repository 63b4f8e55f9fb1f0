import { FrameWebView } from './FrameWebView';
import type { WebViewPort } from './types';

/** In a browser: an iframe that filters what it can see (see FrameNavigationGuard). */
const browserWebView = {
  WebView: FrameWebView,
  webViewNote:
    "In a browser, this view checks links on the app's own pages only. Most other sites can't " +
    'be shown here: open them in a new tab.',
} satisfies WebViewPort;

export const { WebView, webViewNote }: WebViewPort = browserWebView;

export type * from './types';
