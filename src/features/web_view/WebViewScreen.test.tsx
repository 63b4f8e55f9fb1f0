import { act, fireEvent } from '@testing-library/react-native';

import { useEffect, useState } from 'react';

import { config } from '../../config';
import { DebugLog } from '../../runtime/log';
import type { WebViewProps } from '../../platform/webView';
import { renderDemo } from '../../testing/renderDemo';
import { WebViewScreen } from './WebViewScreen';

/** Draws the screen over a recording view; settles the frame's icon fonts. */
async function openScreen(note: string | null = null) {
  const { RecordingWebView, last, created } = recordingView();
  const opened: string[] = [];
  const opener = { open: async (url: string) => opened.push(url) > 0 };
  const screen = renderDemo('WebViewScreen', (props) => (
    <WebViewScreen {...props} WebView={RecordingWebView} note={note} opener={opener} />
  ));
  await act(async () => {});
  return { screen, last, created, opened };
}

/** Stands in for the platform's view: notes what the screen handed it. */
function recordingView() {
  const handed: WebViewProps[] = [];
  /** The start address of each view created, in order. */
  const created: string[] = [];
  function RecordingWebView(props: WebViewProps) {
    const [start] = useState(props.startUrl);
    useEffect(() => void created.push(start), [start]);
    handed.push(props);
    return null;
  }
  return { RecordingWebView, last: () => handed[handed.length - 1], created };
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

  it('links from the note to the page the view went to last, in a tab of its own', async () => {
    const { screen, last, opened } = await openScreen('Some sites refuse frames.');
    const link = () => screen.getByTestId('web-view-open-in-tab');
    fireEvent.press(link());
    const later = `${config.webView.startPage}later`;
    act(() => last().onPageStarted?.(later));
    fireEvent.press(link());
    await act(async () => {});
    expect(opened).toEqual([config.webView.startPage, later]);
    // While the message stands in the view's place, its own button is the one way there.
    act(() => last().onLoadFailed?.(later));
    expect(screen.queryByTestId('web-view-open-in-tab')).toBeNull();
  });

  it('puts a message with two ways on in place of a view that could not show its page', async () => {
    const { screen, last, created, opened } = await openScreen('A note.');
    const failedAt = `${config.webView.startPage}later`;
    act(() => last().onLoadFailed?.(failedAt));
    expect(screen.getByRole('header', { name: "This page can't be shown here" })).toBeTruthy();
    expect(screen.getByTestId('web-view-note')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open in a new tab' }));
    await act(async () => {});
    expect(opened).toEqual([failedAt]);
    expect(screen.getByTestId('web-view-failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByTestId('web-view-failed')).toBeNull();
    // A new view, on the address the last one could not show.
    expect(created).toEqual([config.webView.startPage, failedAt]);
    expect(last().startUrl).toBe(failedAt);
    expect(screen.record.messages).toEqual([]);
  });
});
