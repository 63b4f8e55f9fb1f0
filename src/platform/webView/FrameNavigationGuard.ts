import type { FrameLoadCheck } from './FrameLoadCheck';
import { framesAllow } from './framePolicy';
import type { NavigationDecision, WebViewNavigationRequest } from './types';

/** What the guard reports to its view. */
export interface FrameGuardCallbacks {
  decide(request: WebViewNavigationRequest): NavigationDecision;
  /** A page of the main frame began to replace the one shown. */
  started(url: string): void;
  /** A page of the main frame finished loading, or failed to. */
  finished(url: string): void;
  /**
   * The main frame could not show the page it was sent to: a page of the app's own site whose
   * document is out of reach once it loaded (the browser's error page stands in its place),
   * another site's page that the browser refused to frame or could not fetch (see
   * FrameLoadCheck), or an address that did not load within the guard's time limit.
   */
  failed(url: string): void;
}

/** How long the main frame may take to load the page it was sent to. */
export const FRAME_LOAD_LIMIT_MS = 10_000;

/** Whether `url` is a page of the app's own site, whose document the app can always reach. */
function isOwnSite(url: string): boolean {
  return URL.canParse(url) && new URL(url).origin === window.location.origin;
}

/** The document in `view`, or null when it belongs to another site. */
function readableDocument(view: Window | null): Document | null {
  try {
    return view?.document ?? null;
  } catch {
    return null;
  }
}

/** The address of the page in `view`, or null when it belongs to another site. */
function readableAddress(view: Window | null): string | null {
  try {
    return view?.location.href ?? null;
  } catch {
    return null;
  }
}

/** The frame named `name` in the tree under `view`, if the tree lets its names be read. */
function frameNamed(view: Window, name: string): Window | null {
  for (let i = 0; i < view.frames.length; i += 1) {
    const child = view.frames[i];
    try {
      if (child.name === name) return child;
    } catch {
      // Another site's frame keeps its name to itself.
    }
    const found = frameNamed(child, name);
    if (found !== null) return found;
  }
  return null;
}

/** The Navigation API of the page in `view`, where the browser has one and the page is in reach. */
function navigationOf(view: Window): Navigation | null {
  try {
    return typeof view.navigation?.addEventListener === 'function' ? view.navigation : null;
  } catch {
    return null;
  }
}

/** The link a click landed on, if any: the nearest `<a href>` or `<area href>` on its path. */
function linkOf(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  for (const node of event.composedPath()) {
    const element = node as Partial<Element>;
    // Compared by tag name, not instanceof: the page's elements come from the frame's own window.
    if (
      (element.tagName === 'A' || element.tagName === 'AREA') &&
      element.hasAttribute?.('href') === true
    ) {
      return node as HTMLAnchorElement | HTMLAreaElement;
    }
  }
  return null;
}

/** A GET form's address: its action with the form's fields as the query. */
function withQuery(action: string, data: FormData): string {
  const address = new URL(action);
  const query = new URLSearchParams();
  for (const [name, value] of data)
    query.append(name, typeof value === 'string' ? value : value.name);
  address.search = query.toString();
  return address.href;
}

/** Whether going to `url` only moves within the page in `doc` (a link to a fragment). */
function staysInPage(url: string, doc: Document): boolean {
  if (!URL.canParse(url)) return false;
  const to = new URL(url);
  if (to.hash === '') return false;
  const from = new URL(doc.URL);
  to.hash = '';
  from.hash = '';
  return to.href === from.href;
}

/**
 * Puts the view's navigation filter in front of the links and forms of an iframe's pages.
 *
 * A page is only within reach when it comes from the app's own site; for those, and for the
 * frames of the same site inside them:
 * - where the browser has the Navigation API, it hears every navigation of their frames before
 *   anything is fetched (links, forms, `location`, `window.open(url, '_self')`, refreshes,
 *   timers, whatever a script does), with the address the browser resolved, and cancels the
 *   ones the filter refuses. An allowed one that would add to the browser's history it makes
 *   again as a replacement: the browser's history belongs to the app's page stack, and an entry
 *   of the frame's would take the app's next Back for itself;
 * - elsewhere it listens for link clicks and form submissions before the page's own handlers
 *   run, and carries out an allowed one that the page leaves to the browser itself, as a
 *   replacement too;
 * - either way, a link or form aimed at a new window opens in the view, as on a phone.
 * What neither hears, a redirect and the first page of a frame a script adds, the content
 * policy rules on: each page gets the app's own frame sources, and the app's policy keeps the
 * blocked site out of them (see the build's content policy). Nor does the main frame go to a
 * site the app's policy would not let it show: the view says it cannot show the page instead.
 * A browser gives no such hook for another site's page, whose navigations go unchecked.
 */
export class FrameNavigationGuard {
  private readonly _frame: HTMLIFrameElement;
  private readonly _callbacks: FrameGuardCallbacks;
  private readonly _check: FrameLoadCheck;
  private readonly _listening = new AbortController();
  private readonly _watched = new WeakSet<Document>();
  /** What to do with an allowed click or submission if the page leaves it to the browser. */
  private readonly _allowed = new WeakMap<Event, () => void>();
  /** The address the main frame was last sent to, until its page loads. */
  private _requested: string | null = null;
  /** Runs out when the page the main frame was sent to has not loaded in time. */
  private _deadline: ReturnType<typeof setTimeout> | undefined;

  /** The main frame's loads so far: a check of an earlier one reports nothing. */
  private _loads = 0;

  /** What the app's content policy lets its frames show; null for anything. */
  private readonly _frameSources: readonly string[] | null;
  /** An address the guard itself is sending a frame to, already asked about. */
  private _carrying: string | null = null;

  /**
   * Watches `frame`, which has just been sent to `startUrl`; `check` tells whether another
   * site's page that loaded in it was shown; `frameSources` are the sources of the app's
   * content policy for frames (null where it has none).
   */
  constructor(
    frame: HTMLIFrameElement,
    startUrl: string,
    callbacks: FrameGuardCallbacks,
    check: FrameLoadCheck,
    frameSources: readonly string[] | null = null,
  ) {
    this._frameSources = frameSources;
    this._frame = frame;
    this._callbacks = callbacks;
    this._check = check;
    this._sent(startUrl);
    frame.addEventListener('load', this._onFrameLoad, { signal: this._listening.signal });
  }

  dispose(): void {
    this._listening.abort();
    this._check.dispose();
    clearTimeout(this._deadline);
  }

  /** The main frame is on its way to `url`: it has until the time limit to load it. */
  private _sent(url: string): void {
    this._requested = url;
    this._check.sent();
    clearTimeout(this._deadline);
    this._deadline = setTimeout(() => {
      if (this._requested === url) this._callbacks.failed(url);
    }, FRAME_LOAD_LIMIT_MS);
  }

  private get _root(): Window | null {
    return this._frame.contentWindow;
  }

  private _onFrameLoad = () => {
    const root = this._root;
    const address = readableAddress(root);
    // The empty document a frame holds before its first page is no page of its own.
    if (address === 'about:blank') return;
    const url = address ?? this._requested;
    const requested = this._requested;
    this._requested = null;
    this._loads += 1;
    clearTimeout(this._deadline);
    if (url !== null) this._callbacks.finished(url);
    // A page of another site is out of reach whether it loaded or not; one of the app's own is
    // out of reach only when the browser put its error page in its place (framing refused, no
    // connection).
    if (address === null && requested !== null && isOwnSite(requested)) {
      this._callbacks.failed(requested);
      return;
    }
    // Another site's page the frame was sent to: what the browser let slip on the way tells
    // whether it is there. One the page itself navigated to is not known by address.
    if (address === null && requested !== null) void this._checkShown(requested);
    if (root !== null) this._watch(root);
  };

  private async _checkShown(url: string): Promise<void> {
    const load = this._loads;
    const shown = await this._check.shown(url);
    if (!shown && load === this._loads && !this._listening.signal.aborted) {
      this._callbacks.failed(url);
    }
  }

  /** Listens in the page of `view` and, as they load, in the frames of the same site in it. */
  private _watch(view: Window): void {
    const doc = readableDocument(view);
    if (doc === null || this._watched.has(doc)) return;
    this._watched.add(doc);
    this._confineFrames(doc);
    const navigation = navigationOf(view);
    navigation?.addEventListener('navigate', (event) => this._onNavigate(view, event), {
      signal: this._listening.signal,
    });
    const options = { capture: true, signal: this._listening.signal };
    doc.addEventListener('click', (event) => this._onClick(doc, event), options);
    doc.addEventListener('submit', (event) => this._onSubmit(doc, event as SubmitEvent), options);
    // Last on the event's way: the page's own handlers have had their say.
    const bubbling = { signal: this._listening.signal };
    view.addEventListener('click', this._follow, bubbling);
    view.addEventListener('submit', this._follow, bubbling);
    // A frame's load event does not bubble; its page sees it in the capture phase.
    doc.addEventListener(
      'load',
      (event) => {
        const frame = event.target as Partial<HTMLIFrameElement>;
        if (frame.tagName === 'IFRAME' && frame.contentWindow) this._watch(frame.contentWindow);
      },
      options,
    );
    if (view === this._root) {
      // The old page goes when the new one arrives: a link that the page itself cancelled,
      // or a download, never gets here.
      view.addEventListener(
        'pagehide',
        () => {
          if (this._requested !== null) this._callbacks.started(this._requested);
        },
        { signal: this._listening.signal },
      );
    }
    for (const frame of doc.querySelectorAll('iframe')) {
      if (frame.contentWindow !== null) this._watch(frame.contentWindow);
    }
  }

  private _onClick(doc: Document, event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(event);
    if (link === null || link.hasAttribute('download')) return;
    if (link.protocol === 'javascript:') return;
    // A click with a modifier key asks for a new tab or window.
    const elsewhere = event.ctrlKey || event.metaKey || event.shiftKey;
    const target = elsewhere
      ? '_blank'
      : link.target || doc.querySelector('base[target]')?.getAttribute('target') || '';
    this._request(doc, link.href, target, event, 'link');
  }

  private _onSubmit(doc: Document, event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    if (event.defaultPrevented || form.tagName !== 'FORM') return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const own = (name: string) => submitter?.hasAttribute(name) === true;
    const method = (own('formmethod') ? submitter!.formMethod : form.method).toLowerCase();
    if (method === 'dialog') return;
    const action = own('formaction') ? submitter!.formAction : form.action;
    const url = method === 'get' ? withQuery(action, new FormData(form, submitter)) : action;
    const target =
      (own('formtarget') ? submitter!.formTarget : form.target) ||
      doc.querySelector('base[target]')?.getAttribute('target') ||
      '';
    this._request(doc, url, target, event, method === 'get' ? 'link' : 'post');
  }

  /**
   * Runs one navigation through the filter. `kind` says whether the view could repeat it by
   * address alone (a link or a GET form) or not (a POST form).
   */
  private _request(
    doc: Document,
    url: string,
    target: string,
    event: Event,
    kind: 'link' | 'post',
  ): void {
    const root = this._root;
    const from = doc.defaultView;
    if (root === null || from === null) return;
    const destination = this._destination(from, root, target);
    // Where the Navigation API hears the frame's navigations, only one out of the view is left.
    if (destination !== 'outside' && navigationOf(destination) !== null) return;
    const isMainFrame = destination === 'outside' || destination === root;
    if (this._callbacks.decide({ url, isMainFrame }) === 'prevent') {
      event.preventDefault();
      return;
    }
    if (isMainFrame && !staysInPage(url, doc) && !this._mayShow(url)) {
      event.preventDefault();
      this._callbacks.failed(url);
      return;
    }
    // The sandbox keeps pages from opening windows or replacing the app: like a phone's web
    // view, the view opens a link aimed there in its own page instead.
    const frame = destination === 'outside' ? root : destination;
    const leavesPage = frame === root && !staysInPage(url, doc);
    this._allowed.set(event, () => {
      if (kind === 'post') {
        // A POST cannot be sent again by address, so it goes as the page sends it; one aimed
        // outside the view the sandbox stops.
        if (destination !== 'outside' && leavesPage) this._sent(url);
        return;
      }
      if (leavesPage) this._sent(url);
      // Replaced rather than added to the history: the browser's history belongs to the
      // app's page stack, and an entry of the frame's would take the app's next Back for
      // itself.
      event.preventDefault();
      this._carrying = url;
      frame.location.replace(url);
      this._carrying = null;
    });
  }

  /** Whether the app's content policy lets the view's main frame show `url`. */
  private _mayShow(url: string): boolean {
    return framesAllow(this._frameSources, url, window.location.origin);
  }

  /**
   * Gives the page in `doc` the app's own frame sources: a frame its script adds, or a
   * redirect in one of its frames, is then refused by the browser before any site is asked.
   */
  private _confineFrames(doc: Document): void {
    if (this._frameSources === null || doc.head === null) return;
    const policy = doc.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    policy.content = `frame-src ${this._frameSources.join(' ')}`;
    doc.head.prepend(policy);
  }

  /** A navigation of a frame of the app's own site, in `view`, before anything is fetched. */
  private _onNavigate(view: Window, event: NavigateEvent): void {
    // Going back and forth within the frame's own entries (it seldom has any) is the
    // browser's; what it goes to, the view has been to already.
    if (event.navigationType === 'traverse') return;
    const url = event.destination.url;
    const root = this._root;
    const isMainFrame = view === root;
    const leavesPage = isMainFrame && !event.destination.sameDocument;
    if (this._carrying === url) {
      // The guard's own replacement of a navigation it has already allowed.
      if (leavesPage) this._sent(url);
      return;
    }
    if (this._callbacks.decide({ url, isMainFrame }) === 'prevent') {
      event.preventDefault();
      return;
    }
    if (leavesPage && !this._mayShow(url)) {
      event.preventDefault();
      this._callbacks.failed(url);
      return;
    }
    // A push the guard can make again as a replacement: by address (not a POST, whose body it
    // cannot send again), not a download, and not a script's own history entry (pushState),
    // whose state it cannot carry over.
    const scriptsOwnEntry = event.destination.sameDocument && !event.hashChange;
    if (
      event.navigationType === 'push' &&
      event.cancelable &&
      /^https?:/.test(url) &&
      event.formData === null &&
      event.downloadRequest === null &&
      !scriptsOwnEntry
    ) {
      event.preventDefault();
      this._carrying = url;
      try {
        view.location.replace(url);
      } finally {
        this._carrying = null;
      }
      return;
    }
    if (leavesPage) this._sent(url);
  }

  private _follow = (event: Event) => {
    const follow = this._allowed.get(event);
    this._allowed.delete(event);
    if (follow !== undefined && !event.defaultPrevented) follow();
  };

  /** Which frame of the view a link or form with `target` navigates, or 'outside' the view. */
  private _destination(from: Window, root: Window, target: string): Window | 'outside' {
    switch (target.toLowerCase()) {
      case '':
      case '_self':
        return from;
      case '_parent':
        return from === root ? 'outside' : from.parent;
      case '_top':
      case '_blank':
        return 'outside';
      default:
        return frameNamed(root, target) ?? 'outside';
    }
  }
}
