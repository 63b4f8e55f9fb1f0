import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the web view is about to make, asked about before anything is fetched. */
export interface WebViewNavigationRequest {
  /** The address requested, absolute, as the page resolved it. */
  url: string;
  /**
   * True when the request would replace the view's page; false when it is for a frame inside
   * that page.
   * @platform android always true: react-native-webview does not pass the flag on.
   * @platform web a link or form aimed at a new window counts as the main frame's: the view
   * opens it in its own page.
   */
  isMainFrame: boolean;
}

/** What the view does with a navigation request. */
export type NavigationDecision = 'navigate' | 'prevent';

/**
 * An embedded browser showing one web page at a time. It keeps its own history, scroll
 * position and loading state; discarding the component discards them.
 * @platform web the frame shares the browser's history with the app: the navigations it
 * filters replace the page instead of adding to that history, so that the browser's Back and
 * the app's stay the app's. Another site's page adds its own entries, which a browser does not
 * let the app prevent: once the view is gone, it steps back over them (see FrameHistory).
 */
export interface WebViewProps {
  /**
   * The first page. Read when the view is created; a later value changes nothing.
   * @platform android the start page is loaded without a navigation request.
   * @platform web the start page goes through `onNavigationRequest` like any other address.
   */
  startUrl: string;
  /** Whether the page's scripts run. */
  javaScriptEnabled: boolean;
  /**
   * Whether audio and video wait for a tap on the page before they play.
   * @platform web when true the frame is not granted autoplay, so a page from another site
   * plays sound only after a tap in it.
   */
  mediaPlaybackRequiresUserAction: boolean;
  /**
   * Whether video plays within the page rather than full screen.
   * @platform ios only; Android and browsers always play inline.
   */
  allowsInlineMediaPlayback: boolean;
  /**
   * Whether a swipe from the edge goes back or forward in the view's history.
   * @platform ios only; Android goes back with the system Back gesture, a browser with its own.
   */
  allowsBackForwardNavigationGestures: boolean;
  /**
   * Whether the page can be pinched to zoom.
   * @platform ios pinching follows the page's own viewport rules; this setting is Android's.
   * @platform web the browser's own zoom always applies.
   */
  zoomEnabled: boolean;
  /**
   * Whether the page can be inspected with Safari's or Chrome's remote debugger.
   * @platform web the browser's developer tools always can.
   */
  webDebuggingEnabled: boolean;
  /**
   * Asked, and answered at once, before each navigation the view can see.
   * @platform web sees only the navigations of pages from the app's own site (all of them where
   * the browser has the Navigation API, else links and form submissions; in the page and in
   * frames of the same site) and the start page, by the address the browser resolved: a page
   * from another site navigates without asking, as a browser keeps it out of the app's reach.
   * Nor does it see where a redirect goes, or the first page of a frame a script adds: the
   * app's content policy rules on those.
   */
  onNavigationRequest: (request: WebViewNavigationRequest) => NavigationDecision;
  /**
   * A page of the main frame began to load.
   * @platform web called for the start page and each allowed navigation the view saw.
   */
  onPageStarted?: (url: string) => void;
  /**
   * A page of the main frame finished loading, or failed to: a failed page is shown as the
   * view shows it.
   * @platform web a page from another site that the view did not ask for (one reached by a
   * link inside it) reports nothing, since its address cannot be read.
   */
  onPageFinished?: (url: string) => void;
  /**
   * The view could not show the page of the main frame it was sent to, at `url`; what it
   * shows instead is the platform's own error page.
   * @platform web called when a page of the app's own site loads without a document the app
   * can reach (the site refused to be framed, or the connection failed); when a page of another
   * site that the view was sent to did not come, as far as the browser lets the app tell
   * without reading it (its policy's frame-ancestors refused the frame, the browser is
   * offline, or, for the start page's site, the site does not answer at all); and when any
   * page the view was sent to has not loaded within ten seconds. Another site's refusal by
   * X-Frame-Options, and a failure of a page the page itself navigated to, go unnoticed: the
   * browser's error page shows.
   * @platform android, ios not called: the view shows its own error page.
   */
  onLoadFailed?: (url: string) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A web view of the platform. */
export type WebViewComponent = ComponentType<WebViewProps>;

/** What each platform's adapter provides. */
export interface WebViewPort {
  WebView: WebViewComponent;
  /**
   * A short note for the user on what this platform's view cannot do, to show above it, or
   * null when there is nothing to say.
   * @platform web says that links on other sites' pages are not checked, and that some sites
   * do not open inside the app.
   */
  webViewNote: string | null;
}
