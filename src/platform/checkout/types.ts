import type { ReactNode } from 'react';

/**
 * What the gateway reports, once per checkout:
 * - `payment.success`: the payment went through.
 * - `payment.error`: it did not: it failed, the sheet could not be shown, or the user closed
 *   the sheet without paying.
 * - `payment.external_wallet`: the user chose one of the options' external wallets, which
 *   the app then takes over.
 */
export type CheckoutEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

export interface PaymentSuccessResponse {
  /** The gateway's id of the payment. */
  razorpay_payment_id: string;
}

export interface PaymentFailureResponse {
  /**
   * The gateway's failure code, where it gives one.
   * @platform android, ios: a number.
   * @platform web: a name, such as "BAD_REQUEST_ERROR".
   */
  code?: number | string;
  /** What went wrong, in the gateway's words (the simulator's: which choice was made). */
  description: string;
}

export interface ExternalWalletResponse {
  /** The wallet's name, as the options list it. */
  external_wallet: string;
}

/** The record each event hands its handlers. */
export interface CheckoutResponses {
  'payment.success': PaymentSuccessResponse;
  'payment.error': PaymentFailureResponse;
  'payment.external_wallet': ExternalWalletResponse;
}

/** Hears one event, with its record. */
export type CheckoutHandler<E extends CheckoutEvent> = (response: CheckoutResponses[E]) => void;

/** The gateway's checkout options, by their documented names. */
export interface CheckoutOptions {
  /** The gateway's public key id: test-mode ids begin with "rzp_test_". */
  key: string;
  /** In the currency's smallest unit (cents for US dollars), as an integer. */
  amount: number;
  /** The shop's name, at the top of the sheet. */
  name: string;
  /** An ISO 4217 code. */
  currency: string;
  /** What the payment is for, under the shop's name. */
  description: string;
  /** Filled in on the sheet for the buyer. */
  prefill: { contact?: string; email?: string };
  /** The sheet's accent, as "#RRGGBB". */
  theme: { color: string };
  /** Wallets that the gateway does not take itself and hands back to the app. */
  external: { wallets: readonly string[] };
}

/** One gateway client; it lives as long as its owner, who clears it when done. */
export interface CheckoutClient {
  /** Calls `handler` once for each occurrence of `event`, after the handlers before it. */
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void;
  /**
   * Opens the checkout sheet; one event follows for it. Resolves once the sheet is asked
   * for, and rejects when it could not be (no event follows then).
   * @platform web loads the gateway's checkout script at the first call; where it does not
   * load (offline), the sheet is the test-mode simulator's. The gateway's own web sheet
   * stays open after a failed attempt, so that one checkout may report `payment.error`
   * for that attempt and then the outcome of the next. One checkout at a time: a call
   * while the script loads or a sheet is open rejects, and opens nothing.
   */
  open(options: CheckoutOptions): Promise<void>;
  /**
   * Drops every handler and closes a sheet of the app's own; no event is heard afterwards.
   * @platform web closes the gateway's web sheet too, and takes off the page whatever it put
   * over the page and left there once closed; a sheet whose script is still loading never
   * opens.
   */
  clear(): void;
}

/**
 * Where a checkout sheet of the app's own (the test-mode simulator) is drawn: over the page,
 * in a modal that the user may dismiss.
 */
export interface CheckoutSheetHost {
  /**
   * Shows `sheet` until the returned function closes it. `onDismiss` runs when the user
   * dismisses it (outside tap, Back, Escape), before it closes.
   */
  present(sheet: (close: () => void) => ReactNode, onDismiss: () => void): () => void;
}

/**
 * Makes a client. The host is used only where the sheet is the app's own.
 * @platform android, ios: the gateway's native sheet in a development build that links
 * react-native-razorpay; in Expo Go, the simulator.
 * @platform web: the gateway's web checkout, or the simulator where its script does not load.
 */
export type CreateCheckoutClient = (host: CheckoutSheetHost) => CheckoutClient;
