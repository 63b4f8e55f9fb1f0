import { act, render, screen } from '@testing-library/react-native';

import { AppTheme } from '../../theme/AppTheme';
import { WebView } from '.';
import { SimulatedWebView } from './SimulatedWebView';
import type { NavigationDecision, WebViewProps } from './types';

const START = 'https://search.example/';

function openWith(decision: NavigationDecision) {
  const calls: string[] = [];
  const props: WebViewProps = {
    startUrl: START,
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    allowsBackForwardNavigationGestures: true,
    zoomEnabled: true,
    webDebuggingEnabled: false,
    onNavigationRequest: ({ url, isMainFrame }) => {
      calls.push(`ask ${url} ${isMainFrame}`);
      return decision;
    },
    onPageStarted: (url) => calls.push(`started ${url}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
  };
  render(<SimulatedWebView {...props} />);
  return calls;
}

describe('the web view of a build without react-native-webview', () => {
  // Its texts are drawn in the theme layer's text style.
  beforeAll(() => AppTheme.init());

  it('is the one a build without the native module gets', () => {
    expect(WebView).toBe(SimulatedWebView);
  });

  it('asks about the start page, then reports it started and finished, once', async () => {
    const calls = openWith('navigate');
    await act(async () => {});
    expect(calls).toEqual([`ask ${START} true`, `started ${START}`, `finished ${START}`]);
    expect(screen.getByText('Test mode')).toBeTruthy();
    expect(screen.getByText(/the page is not drawn: https:\/\/search\.example\//)).toBeTruthy();
  });

  it('opens nothing when the start page is refused', async () => {
    const calls = openWith('prevent');
    await act(async () => {});
    expect(calls).toEqual([`ask ${START} true`]);
    expect(screen.getByText('This build has no web view. No page was opened.')).toBeTruthy();
  });
});
