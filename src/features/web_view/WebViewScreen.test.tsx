import { act } from '@testing-library/react-native';

import { config } from '../../config';
import { DebugLog } from '../../platform/log';
import type { WebViewProps } from '../../platform/webView';
import { renderDemo } from '../../testing/renderDemo';
import { WebViewScreen } from './WebViewScreen';

/** Draws the screen over a recording view; settles the frame's icon fonts. */
async function openScreen(note: string | null = null) {
  const { RecordingWebView, last } = recordingView();
  const screen = renderDemo('WebViewScreen', (props) => (
    <WebViewScreen {...props} WebView={RecordingWebView} note={note} />
  ));
  await act(async () => {});
  return { screen, last };
}

/** Stands in for the platform's view: notes what the screen handed it. */
function recordingView() {
  const handed: WebViewProps[] = [];
  function RecordingWebView(props: WebViewProps) {
    handed.push(props);
    return null;
  }
  return { RecordingWebView, last: () => handed[handed.length - 1] };
}

describe('WebViewScreen', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    jest.spyOn(DebugLog, 'log').mockImplementation((line) => void log.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates the view on the start page with the demo settings, under no note', async () => {
    const { screen, last } = await openScreen();
    expect(screen.queryByTestId('web-view-note')).toBeNull();
    expect(last()).toMatchObject({
      startUrl: config.webView.startPage,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: true,
      zoomEnabled: true,
      webDebuggingEnabled: false,
    });
  });

  it('filters each request against the blocked prefix and logs decisions and page notices', async () => {
    const { last } = await openScreen();
    const view = last();
    const blocked = `${config.webView.blockedPrefix}watch?v=1`;
    act(() => {
      expect(view.onNavigationRequest({ url: blocked, isMainFrame: false })).toBe('prevent');
      expect(view.onNavigationRequest({ url: config.webView.startPage, isMainFrame: true })).toBe(
        'navigate',
      );
      view.onPageStarted?.(config.webView.startPage);
      view.onPageFinished?.(config.webView.startPage);
    });
    expect(log).toEqual([
      `blocking navigation to ${blocked} (sub-frame)`,
      `allowing navigation to ${config.webView.startPage} (main frame)`,
      `Page started loading: ${config.webView.startPage}`,
      `Page finished loading: ${config.webView.startPage}`,
    ]);
  });

  it("shows the platform's note above the view, and no message of its own", async () => {
    const { screen } = await openScreen('Frames are limited here.');
    expect(screen.getByTestId('web-view-note')).toHaveTextContent('Frames are limited here.');
    expect(screen.getByRole('header', { name: 'Web View' })).toBeTruthy();
    expect(screen.record.messages).toEqual([]);
  });
});
