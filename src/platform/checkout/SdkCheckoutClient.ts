import { CheckoutHandlers } from './CheckoutHandlers';
import { field, toFailure } from './gatewayRecords';
import type {
  CheckoutClient,
  CheckoutEvent,
  CheckoutHandler,
  CheckoutOptions,
  CheckoutResponses,
} from './types';

/** What the adapter uses of react-native-razorpay's default export. */
export interface RazorpaySdk {
  open(options: object): Promise<unknown>;
  onExternalWalletSelection(callback: (data: unknown) => void): void;
}

/**
 * The gateway's native sheet, through react-native-razorpay. The SDK answers an `open()` by
 * a promise and the wallet choice by a callback, and hands one sheet's outcome to the
 * listeners of every `open()` still waiting; so each outcome is reported once, for the
 * newest checkout.
 */
export class SdkCheckoutClient implements CheckoutClient {
  private readonly _handlers = new CheckoutHandlers();
  private _newest = 0;
  private _cleared = false;

  constructor(private readonly _sdk: Promise<RazorpaySdk>) {}

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this._handlers.add(event, handler);
  }

  async open(options: CheckoutOptions): Promise<void> {
    const sdk = await this._sdk;
    if (this._cleared) throw new Error('This checkout client was cleared; make a new one');
    const checkout = (this._newest += 1);
    const report = <E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]) => {
      if (checkout !== this._newest || this._cleared) return;
      this._newest += 1;
      this._handlers.emit(event, response);
    };
    sdk.onExternalWalletSelection((data) =>
      report('payment.external_wallet', {
        external_wallet: String(field(data, 'external_wallet')),
      }),
    );
    sdk.open(options).then(
      (data) =>
        report('payment.success', {
          razorpay_payment_id: String(field(data, 'razorpay_payment_id')),
        }),
      (failure: unknown) => {
        // An Error is the SDK failing to start the sheet, not the gateway's answer.
        if (failure instanceof Error) return;
        report('payment.error', toFailure(failure));
      },
    );
  }

  clear(): void {
    this._cleared = true;
    this._handlers.clear();
  }
}
