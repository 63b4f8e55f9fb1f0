import { CheckoutSheet } from './CheckoutSheet';
import type { CheckoutEvent, CheckoutOptions, CheckoutResponses, CheckoutSheetHost } from './types';

export type Emit = <E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]) => void;

const CANCELLED = { description: 'Payment cancelled by the user' };
const FAILED = { description: 'Payment failed in test mode' };

const testPaymentId = () =>
  `pay_test_${Array.from({ length: 14 }, () => Math.floor(Math.random() * 36).toString(36)).join('')}`;

/**
 * Shows the test-mode sheet for `options` through `host`. The user's one choice (pay, fail,
 * a wallet, or closing the sheet, which the gateway reports as a failure) is handed to `emit`
 * once, after the sheet has closed. Returns a function that closes it unanswered.
 */
export function showTestSheet(
  host: CheckoutSheetHost,
  options: CheckoutOptions,
  emit: Emit,
): () => void {
  let answered = false;
  let close = () => {};
  const answer: Emit = (event, response) => {
    if (answered) return;
    answered = true;
    close();
    emit(event, response);
  };
  close = host.present(
    () => (
      <CheckoutSheet
        options={options}
        onPay={() => answer('payment.success', { razorpay_payment_id: testPaymentId() })}
        onFail={() => answer('payment.error', FAILED)}
        onWallet={(wallet) => answer('payment.external_wallet', { external_wallet: wallet })}
      />
    ),
    () => answer('payment.error', CANCELLED),
  );
  return () => {
    answered = true;
    close();
  };
}
