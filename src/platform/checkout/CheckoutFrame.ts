import { readFrameMessage } from './checkoutFrameMessages';
import type { AppMessage, FrameMessage } from './checkoutFrameMessages';

/** The small page the web build ships to run the gateway's script in (public/). */
export const CHECKOUT_FRAME_PAGE = '/checkout-frame.html';

/**
 * What the frame may do: run scripts, send the gateway's own forms and open its bank pages in
 * a window of their own. Without `allow-same-origin` its origin is opaque, so it reads none of
 * the app's storage or cookies and cannot reach the app's document or its keystrokes; without
 * `allow-top-navigation` it cannot replace the app; without `allow-modals` it cannot chain
 * dialogs over it. Frames the gateway opens inside it inherit all of this.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** What the checkout client hears from its frame. */
export interface CheckoutFrameListener {
  onMessage(message: FrameMessage): void;
  /** The frame's page was replaced (the script navigated it): it is no longer the app's. */
  onGone(): void;
}

/** The part of the frame the checkout client uses; tests stand in for it. */
export interface CheckoutFrameHandle {
  send(message: AppMessage): void;
  /** Puts the frame over the page, holding the focus, for its sheet. */
  show(): void;
  /** Hides it again; it keeps its loaded script for the next sheet. */
  hide(): void;
  /** Takes it off the page, and hears it no more. */
  remove(): void;
}

export type MakeCheckoutFrame = (listener: CheckoutFrameListener) => CheckoutFrameHandle;

const COVER =
  'position: fixed; inset: 0; width: 100%; height: 100%; border: 0; margin: 0; padding: 0; ' +
  'z-index: 2147483647; background: transparent';

/**
 * The gateway's checkout in a sandboxed iframe over the page, spoken to by `postMessage`. Only
 * messages from this frame's window, on an opaque origin, of the shapes the app knows are heard.
 */
export class CheckoutFrame implements CheckoutFrameHandle {
  private readonly _frame: HTMLIFrameElement;
  private _loads = 0;

  constructor(private readonly _listener: CheckoutFrameListener) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('data-testid', 'checkout-frame');
    frame.title = 'Payment checkout';
    frame.style.cssText = COVER;
    this._frame = frame;
    this.hide();
    window.addEventListener('message', this._heard);
    frame.addEventListener('load', this._loaded);
    frame.src = CHECKOUT_FRAME_PAGE;
    document.body.appendChild(frame);
  }

  private _heard = (event: MessageEvent) => {
    if (event.source !== this._frame.contentWindow || event.origin !== 'null') return;
    const message = readFrameMessage(event.data);
    if (message !== null) this._listener.onMessage(message);
  };

  // The page loads once; a second load is another page in its place.
  private _loaded = () => {
    this._loads += 1;
    if (this._loads > 1) this._listener.onGone();
  };

  send(message: AppMessage): void {
    // An opaque origin can only be addressed as '*'; what goes is the demo's public options,
    // and a frame whose page was replaced is dropped at its load (above).
    this._frame.contentWindow?.postMessage(message, '*');
  }

  show(): void {
    this._frame.style.visibility = 'visible';
    this._frame.style.pointerEvents = 'auto';
    this._frame.focus();
  }

  hide(): void {
    this._frame.style.visibility = 'hidden';
    this._frame.style.pointerEvents = 'none';
    if (document.activeElement === this._frame) this._frame.blur();
  }

  remove(): void {
    window.removeEventListener('message', this._heard);
    this._frame.removeEventListener('load', this._loaded);
    this._frame.remove();
  }
}
