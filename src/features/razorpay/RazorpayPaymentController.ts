import { razorpaySettings } from './settings';
import { createCheckoutClient } from '../../platform/checkout';
import type {
  CheckoutClient,
  CheckoutOptions,
  CreateCheckoutClient,
} from '../../platform/checkout';
import { ScreenController } from '../../state/ScreenController';

/** Owns the payment gateway's client: opens its checkout and answers its three events. */
export class RazorpayPaymentController extends ScreenController {
  private _razorpay!: CheckoutClient;
  /**
   * The checkout was asked for and its sheet is not there yet: on web, the gateway's script
   * is loading (up to ten seconds at the first tap).
   */
  opening = false;

  constructor(private readonly _createClient: CreateCheckoutClient = createCheckoutClient) {
    super();
    this.initSetup();
  }

  getTag(): string {
    // The demo's fixed tag, whatever the gateway's name.
    return 'stripe_payment_controller';
  }

  initSetup(): void {
    this._razorpay = this._createClient({
      // Only the test-mode sheet is drawn by the app; it opens over the page's foot, at a tap.
      present: (sheet, onDismiss) =>
        this.context.showDialog(sheet, { onDismiss, placement: 'sheet' }),
    });
    this._razorpay.on('payment.success', this._handlePaymentSuccess);
    this._razorpay.on('payment.error', this._handlePaymentError);
    this._razorpay.on('payment.external_wallet', this._handleExternalWallet);
  }

  /**
   * Opens a fresh checkout, marked `opening` until its sheet is asked for; one that cannot be
   * opened is dropped without a word. A tap while one is opening is the same checkout's.
   */
  pay(): void {
    if (this.opening) return;
    const { keyId, prefillContact, prefillEmail } = razorpaySettings;
    const options: CheckoutOptions = {
      key: keyId,
      // In cents, and fixed: it is not the total the summary shows.
      amount: 3999,
      name: 'Sorbane',
      currency: 'USD',
      description: 'This is test payment',
      prefill: { contact: prefillContact, email: prefillEmail },
      theme: { color: '#3C4EC5' },
      external: { wallets: ['paytm', 'freecharge', 'mobikwik'] },
    };
    let opening: Promise<void>;
    try {
      opening = this._razorpay.open(options);
    } catch {
      // As above: nothing to show.
      return;
    }
    this.opening = true;
    this.update();
    opening
      .catch(() => {})
      .finally(() => {
        if (this.isDisposed) return;
        this.opening = false;
        this.update();
      });
  }

  showSnackBar(message: string): void {
    this.context.showSnackBar(message);
  }

  // The gateway's records are neither shown nor kept.
  private _handlePaymentSuccess = () => this.showSnackBar('Payment is success');
  private _handlePaymentError = () => this.showSnackBar('Payment is failed');
  private _handleExternalWallet = () => this.showSnackBar('Pay from external wallet');

  override dispose(): void {
    this._razorpay.clear();
    super.dispose();
  }
}
