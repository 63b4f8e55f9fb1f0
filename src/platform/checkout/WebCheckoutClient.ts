import { config } from '../../config';
import { CheckoutHandlers } from './CheckoutHandlers';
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

/**
 * The gateway's web checkout (checkout.js), which takes the same options as its phone SDKs;
 * its script is loaded at the first `open()`. Where it does not load (offline), the sheet
 * is the test-mode simulator's.
 */
export class WebCheckoutClient implements CheckoutClient {
  private readonly _handlers = new CheckoutHandlers();
  private readonly _offline: SimulatedCheckoutClient;
  private _cleared = false;

  constructor(host: CheckoutSheetHost) {
    this._offline = new SimulatedCheckoutClient(host);
  }

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this._handlers.add(event, handler);
    this._offline.on(event, handler);
  }

  private _emit = <E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]) => {
    if (!this._cleared) this._handlers.emit(event, response);
  };

  async open(options: CheckoutOptions): Promise<void> {
    if (this._cleared) throw new Error('This checkout client was cleared; make a new one');
    let Checkout;
    try {
      Checkout = await loadCheckoutScript(config.checkout.webScriptUrl);
    } catch {
      if (!this._cleared) await this._offline.open(options);
      return;
    }
    if (this._cleared) return;
    // The web sheet stays open after a failed attempt, for another try; closing it
    // unanswered is reported as a failure, as the phone SDKs do.
    let answered = false;
    const report = <E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]) => {
      answered = true;
      this._emit(event, response);
    };
    const checkout = new Checkout({
      ...options,
      handler: (data: unknown) =>
        report('payment.success', {
          razorpay_payment_id: String(field(data, 'razorpay_payment_id')),
        }),
      external: {
        ...options.external,
        handler: (data: unknown) =>
          report('payment.external_wallet', {
            external_wallet: String(field(data, 'external_wallet')),
          }),
      },
      modal: {
        ondismiss: () => {
          if (!answered) report('payment.error', { description: 'Payment cancelled by the user' });
        },
      },
    });
    checkout.on('payment.failed', ({ error }) => report('payment.error', toFailure(error)));
    checkout.open();
  }

  clear(): void {
    this._cleared = true;
    this._handlers.clear();
    this._offline.clear();
  }
}
