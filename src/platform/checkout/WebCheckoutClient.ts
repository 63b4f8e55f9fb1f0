import { checkoutSettings } from './settings';
import { CheckoutHandlers } from './CheckoutHandlers';
import { elementsAddedBy } from './elementsAddedBy';
import { field, toFailure } from './gatewayRecords';
import { loadCheckoutScript } from './loadCheckoutScript';
import { SimulatedCheckoutClient } from './SimulatedCheckoutClient';
import type {
  CheckoutClient,
  CheckoutEvent,
  CheckoutHandler,
  CheckoutOptions,
  CheckoutResponses,
  CheckoutSheetHost,
} from './types';

/** How long the gateway's sheet may take to leave the page once it is closed. */
const LEAVING_MS = 1000;

/**
 * The gateway's sheets open on the page, of all clients: checkout.js may keep one overlay
 * for all of them, so a closed sheet's overlay is not taken away while another is open.
 */
let openSheets = 0;

const showing = (element: Element) => {
  if (!element.isConnected) return false;
  const { display, visibility } = getComputedStyle(element);
  return display !== 'none' && visibility !== 'hidden';
};

/**
 * The gateway's web checkout (checkout.js), which takes the same options as its phone SDKs;
 * its script is loaded at the first `open()`. Where it does not load (offline), the sheet
 * is the test-mode simulator's. One checkout at a time: while its script loads or its sheet
 * is open, another `open()` opens nothing. Cleared, it closes the sheet it opened.
 */
export class WebCheckoutClient implements CheckoutClient {
  private readonly _handlers = new CheckoutHandlers();
  private readonly _offline: SimulatedCheckoutClient;
  private _cleared = false;
  /** A checkout is under way: its script is loading, or its sheet is open. */
  private _busy = false;
  /** Takes the gateway's sheet off the page, unanswered; there while one is open. */
  private _closeSheet: (() => void) | undefined;

  constructor(host: CheckoutSheetHost) {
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
    let Checkout;
    try {
      Checkout = await loadCheckoutScript(checkoutSettings.webScriptUrl);
    } catch {
      if (!this._cleared) await this._offline.open(options);
      return;
    }
    if (this._cleared) return;
    let ended = false;
    let counted = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this._busy = false;
      this._closeSheet = undefined;
      if (counted) openSheets -= 1;
    };
    // The web sheet stays open after a failed attempt, for another try; closing it
    // unanswered is reported as a failure, as the phone SDKs do.
    let answered = false;
    const report = <E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]) => {
      answered = true;
      this._emit(event, response);
    };
    const checkout = new Checkout({
      ...options,
      // The sheet closes itself once paid, or to hand over to an external wallet.
      handler: (data: unknown) => {
        end();
        report('payment.success', {
          razorpay_payment_id: String(field(data, 'razorpay_payment_id')),
        });
      },
      external: {
        ...options.external,
        handler: (data: unknown) => {
          end();
          report('payment.external_wallet', {
            external_wallet: String(field(data, 'external_wallet')),
          });
        },
      },
      modal: {
        ondismiss: () => {
          end();
          if (!answered) report('payment.error', { description: 'Payment cancelled by the user' });
        },
      },
    });
    checkout.on('payment.failed', ({ error }) => report('payment.error', toFailure(error)));
    const added = elementsAddedBy(() => checkout.open());
    if (ended) return;
    openSheets += 1;
    counted = true;
    this._closeSheet = () => {
      end();
      try {
        checkout.close();
      } catch {
        // A sheet that will not close is taken off the page below.
      }
      // What the sheet put over the page and left there once closed would take every tap.
      if (added.length === 0) return;
      setTimeout(() => {
        if (openSheets > 0) return;
        for (const element of added) if (showing(element)) element.remove();
      }, LEAVING_MS);
    };
  }

  clear(): void {
    this._cleared = true;
    this._handlers.clear();
    this._offline.clear();
    this._closeSheet?.();
  }
}
