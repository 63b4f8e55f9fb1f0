import { FRAME_LOAD_LIMIT_MS } from './FrameNavigationGuard';

/** The origin of `url`, or null for an address that has none (about:, data:, a bad one). */
export function originOf(url: string): string | null {
  if (!URL.canParse(url)) return null;
  const { origin } = new URL(url);
  return origin === 'null' ? null : origin;
}

/**
 * The origin a report says refused to be framed by this page, or null for any other report.
 * A browser names only the refusing page's origin, never its path.
 */
export function refusedFramingOrigin(report: Pick<Report, 'type' | 'body'>): string | null {
  if (report.type !== 'csp-violation' || report.body === null) return null;
  const body = report.body as Partial<Record<'effectiveDirective' | 'blockedURL', unknown>>;
  if (body.effectiveDirective !== 'frame-ancestors' || typeof body.blockedURL !== 'string') {
    return null;
  }
  return originOf(body.blockedURL);
}

/**
 * Tells whether another site's page that an iframe was sent to is what it shows, once the
 * iframe has fired `load`: a browser fires it for its own error page too, and keeps either
 * document out of the app's reach. It reads nothing of the page; it goes by what the browser
 * lets the app see on the way:
 * - a report that the page's policy (frame-ancestors) refused the frame: Chromium sends it to
 *   the framing page, naming the page's origin;
 * - the browser saying it is offline;
 * - for the addresses the app's content policy lets it fetch (`canFetch`), a request of its
 *   own to the same address that fails as the frame's did (no connection, no such host). Its
 *   answer is opaque: it only says that one came.
 * A refusal by X-Frame-Options leaves no trace a browser shows the app, and another engine may
 * send no reports: where nothing tells, the page counts as shown, as it may well be.
 */
export class FrameLoadCheck {
  private readonly _canFetch: (url: string) => boolean;
  private readonly _reports: ReportingObserver | null;
  /** The origins that refused the frame since it was last sent somewhere. */
  private readonly _refused = new Set<string>();
  private readonly _asking = new AbortController();

  constructor(canFetch: (url: string) => boolean) {
    this._canFetch = canFetch;
    this._reports =
      typeof ReportingObserver === 'function'
        ? new ReportingObserver((reports) => this._note(reports), { types: ['csp-violation'] })
        : null;
    this._reports?.observe();
  }

  /** The frame is on its way to another address: what was seen before is for another page. */
  sent(): void {
    this._note(this._reports?.takeRecords() ?? []);
    this._refused.clear();
  }

  /** Whether the page at `url`, whose `load` the frame just fired, is the one it shows. */
  async shown(url: string): Promise<boolean> {
    this._note(this._reports?.takeRecords() ?? []);
    const origin = originOf(url);
    if (origin !== null && this._refused.has(origin)) return false;
    if (globalThis.navigator?.onLine === false) return false;
    if (!this._canFetch(url)) return true;
    const signal = AbortSignal.any([this._asking.signal, AbortSignal.timeout(FRAME_LOAD_LIMIT_MS)]);
    // A redirect to a host the app's policy does not name is refused, and the request fails
    // with it: but the host did answer. (A request in no-cors mode must follow redirects.)
    let redirectedAway = false;
    const onRefusal = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'connect-src') redirectedAway = true;
    };
    globalThis.document?.addEventListener('securitypolicyviolation', onRefusal);
    try {
      await fetch(url, { mode: 'no-cors', credentials: 'omit', signal });
      return true;
    } catch {
      // The refusal's event comes in a task of its own, after the failure.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // No answer in time is no proof that the frame has none.
      return signal.aborted || redirectedAway;
    } finally {
      globalThis.document?.removeEventListener('securitypolicyviolation', onRefusal);
    }
  }

  dispose(): void {
    this._reports?.disconnect();
    this._asking.abort();
  }

  private _note(reports: readonly Pick<Report, 'type' | 'body'>[]): void {
    for (const report of reports) {
      const origin = refusedFramingOrigin(report);
      if (origin !== null) this._refused.add(origin);
    }
  }
}
