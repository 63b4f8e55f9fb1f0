import { CheckoutFrame } from './CheckoutFrame';
import type { CheckoutFrameHandle, MakeCheckoutFrame } from './CheckoutFrame';
import type { FrameMessage } from './checkoutFrameMessages';
import { CheckoutHandlers } from './CheckoutHandlers';
import { SimulatedCheckoutClient } from './SimulatedCheckoutClient';
import type {
  CheckoutClient,
  CheckoutEvent,
  CheckoutHandler,
  CheckoutOptions,
  CheckoutResponses,
  CheckoutSheetHost,
} from './types';

/** How long the frame may take to say whether the gateway's script ran in it. */
const READY_MS = 10_000;

/**
 * The gateway's web checkout (checkout.js), which takes the same options as its phone SDKs.
 * Its script is a third party's, so it never runs in the app's page: it runs in a sandboxed
 * frame of its own (see CheckoutFrame), made at the first `open()` and taken away with the
 * client. Where the script does not load (offline), the sheet is the test-mode simulator's.
 * One checkout at a time: while its script loads or its sheet is open, another `open()`
 * opens nothing. Cleared, it closes the sheet it opened.
 */
export class WebCheckoutClient implements CheckoutClient {
  private readonly _handlers = new CheckoutHandlers();
  private readonly _offline: SimulatedCheckoutClient;
  private _cleared = false;
  /** A checkout is under way: its script is loading, or its sheet is open. */
  private _busy = false;
  private _frame: CheckoutFrameHandle | undefined;
  /** Settles true once the frame's script is ready, false when it will not be. */
  private _ready: Promise<boolean> | undefined;
  private _settleReady: ((ready: boolean) => void) | undefined;
  /** The sheet open in the frame: its number, and whether it reported anything yet. */
  private _sheet: { checkout: number; answered: boolean } | undefined;
  private _checkouts = 0;

  constructor(
    host: CheckoutSheetHost,
    private readonly _makeFrame: MakeCheckoutFrame = (listener) => new CheckoutFrame(listener),
  ) {
    this._offline = new SimulatedCheckoutClient(host);
    // The test-mode sheet closes at its one answer, and its checkout is over.
    const ending =
      <E extends CheckoutEvent>(event: E) =>
      (response: CheckoutResponses[E]) => {
        this._busy = false;
        this._emit(event, response);
      };
    this._offline.on('payment.success', ending('payment.success'));
    this._offline.on('payment.error', ending('payment.error'));
    this._offline.on('payment.external_wallet', ending('payment.external_wallet'));
  }

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this._handlers.add(event, handler);
  }

  private _emit = <E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]) => {
    if (!this._cleared) this._handlers.emit(event, response);
  };

  async open(options: CheckoutOptions): Promise<void> {
    if (this._cleared) throw new Error('This checkout client was cleared; make a new one');
    if (this._busy) throw new Error('A checkout is under way already');
    this._busy = true;
    try {
      await this._start(options);
    } catch (error) {
      this._busy = false;
      throw error;
    }
  }

  private async _start(options: CheckoutOptions): Promise<void> {
    const ready =
      typeof document !== 'undefined' && navigator.onLine !== false && (await this._loadFrame());
    if (this._cleared) return;
    const frame = this._frame;
    if (!ready || frame === undefined) {
      await this._offline.open(options);
      return;
    }
    this._checkouts += 1;
    this._sheet = { checkout: this._checkouts, answered: false };
    frame.send({ type: 'open', checkout: this._checkouts, options });
    frame.show();
  }

  /** The frame, made once; a frame whose script did not load is dropped for the next try. */
  private _loadFrame(): Promise<boolean> {
    if (this._ready !== undefined) return this._ready;
    const ready = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => this._dropFrame(), READY_MS);
      this._settleReady = (value) => {
        clearTimeout(timer);
        this._settleReady = undefined;
        resolve(value);
      };
    });
    this._ready = ready;
    this._frame = this._makeFrame({ onMessage: this._heard, onGone: this._gone });
    return ready;
  }

  private _dropFrame(): void {
    this._frame?.remove();
    this._frame = undefined;
    this._ready = undefined;
    this._settleReady?.(false);
  }

  private _heard = (message: FrameMessage) => {
    if (message.type === 'ready') {
      this._settleReady?.(true);
      return;
    }
    if (message.type === 'unavailable') {
      if (this._settleReady !== undefined) this._dropFrame();
      return;
    }
    const sheet = this._sheet;
    // A late word from an earlier sheet does not end this one.
    if (sheet === undefined || message.checkout !== sheet.checkout) return;
    const report = <E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]) => {
      sheet.answered = true;
      this._emit(event, response);
    };
    switch (message.type) {
      case 'paid':
        this._end();
        report('payment.success', { razorpay_payment_id: message.paymentId });
        break;
      case 'wallet':
        this._end();
        report('payment.external_wallet', { external_wallet: message.wallet });
        break;
      // The web sheet stays open after a failed attempt, for another try.
      case 'failed':
        report('payment.error', message.failure);
        break;
      // Closing it unanswered is reported as a failure, as the phone SDKs do.
      case 'dismissed':
        this._end();
        if (!sheet.answered)
          report('payment.error', { description: 'Payment cancelled by the user' });
        break;
    }
  };

  /** The frame's page was replaced: whatever runs there now is not the checkout. */
  private _gone = () => {
    const sheet = this._sheet;
    this._dropFrame();
    if (sheet === undefined) return;
    this._sheet = undefined;
    this._busy = false;
    if (!sheet.answered) this._emit('payment.error', { description: 'The checkout went away' });
  };

  private _end(): void {
    this._sheet = undefined;
    this._busy = false;
    this._frame?.hide();
  }

  clear(): void {
    this._cleared = true;
    this._handlers.clear();
    this._offline.clear();
    if (this._sheet !== undefined)
      this._frame?.send({ type: 'close', checkout: this._sheet.checkout });
    this._sheet = undefined;
    this._dropFrame();
  }
}
