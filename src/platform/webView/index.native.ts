import { TurboModuleRegistry } from 'react-native';

import { SimulatedWebView } from './SimulatedWebView';
import type { WebViewComponent, WebViewPort } from './types';

/**
 * react-native-webview where this build has its native module (Expo Go and the app's
 * development builds do), else the app's own stand-in. The library is required only once its
 * module is known to be there: its files look the native side up as they load, and throw in a
 * build without it.
 */
function chooseWebView(): WebViewComponent {
  if (TurboModuleRegistry.get('RNCWebViewModule') == null) return SimulatedWebView;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk: typeof import('./NativeWebView.native') = require('./NativeWebView.native');
  return sdk.NativeWebView;
}

const nativeWebView = {
  WebView: chooseWebView(),
  // The native view filters every navigation itself: nothing to add.
  webViewNote: null,
} satisfies WebViewPort;

export const { WebView, webViewNote }: WebViewPort = nativeWebView;

export type * from './types';
