import type { CheckoutEvent, CheckoutOptions, CheckoutSheetHost } from './types';
import { WebCheckoutClient } from './WebCheckoutClient';

/** The options with the handlers the adapter adds for checkout.js. */
interface GatewayOptions extends CheckoutOptions {
  handler: (data: unknown) => void;
  external: { wallets: string[]; handler: (data: unknown) => void };
  modal: { ondismiss: () => void };
}

/** Stands in for the gateway's checkout.js, as the page sees it once the script has run. */
class FakeRazorpay {
  static made: FakeRazorpay[] = [];
  failed: ((response: { error?: unknown }) => void)[] = [];
  opened = 0;
  closed = 0;

  constructor(readonly options: object) {
    FakeRazorpay.made.push(this);
  }

  on(_event: 'payment.failed', handler: (response: { error?: unknown }) => void) {
    this.failed.push(handler);
  }

  open() {
    this.opened += 1;
  }

  close() {
    this.closed += 1;
  }
}

const OPTIONS = {
  key: 'rzp_test_0123456789abcd',
  amount: 3999,
  external: { wallets: ['paytm'] },
} as unknown as CheckoutOptions;

const host: CheckoutSheetHost = {
  present: () => {
    throw new Error('the test-mode sheet is only for a page without the gateway');
  },
};

async function openCheckout() {
  const client = new WebCheckoutClient(host);
  const heard: [CheckoutEvent, unknown][] = [];
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) {
    client.on(event, (response) => heard.push([event, response]));
  }
  await client.open(OPTIONS);
  const checkout = FakeRazorpay.made[FakeRazorpay.made.length - 1];
  return { client, heard, checkout, options: checkout.options as unknown as GatewayOptions };
}

beforeEach(() => {
  FakeRazorpay.made = [];
  (globalThis as { Razorpay?: unknown }).Razorpay = FakeRazorpay;
});
afterEach(() => delete (globalThis as { Razorpay?: unknown }).Razorpay);

describe('WebCheckoutClient over the gateway script', () => {
  it('hands the gateway the options as they are, with its handlers, and opens it', async () => {
    const { checkout, options } = await openCheckout();
    expect(checkout.opened).toBe(1);
    expect(options).toMatchObject({ key: OPTIONS.key, amount: 3999 });
    expect(options.external.wallets).toEqual(['paytm']);
  });

  it('reports what the web sheet reports, and a close only when nothing came before', async () => {
    const { options, checkout, heard } = await openCheckout();
    checkout.failed[0]({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
    options.modal.ondismiss();
    expect(heard).toEqual([
      ['payment.error', { code: 'BAD_REQUEST_ERROR', description: 'Card declined' }],
    ]);

    const second = await openCheckout();
    second.options.external.handler({ external_wallet: 'paytm' });
    second.options.modal.ondismiss();
    expect(second.heard).toEqual([['payment.external_wallet', { external_wallet: 'paytm' }]]);

    const third = await openCheckout();
    third.options.modal.ondismiss();
    expect(third.heard).toEqual([
      ['payment.error', { description: 'Payment cancelled by the user' }],
    ]);
  });

  it('closes its open sheet when cleared, and reports nothing from it afterwards', async () => {
    const { client, checkout, options, heard } = await openCheckout();
    client.clear();
    expect(checkout.closed).toBe(1);
    options.handler({ razorpay_payment_id: 'pay_1' });
    options.modal.ondismiss();
    expect(heard).toEqual([]);
  });

  it('leaves a sheet that is over alone when cleared', async () => {
    const { client, checkout, options } = await openCheckout();
    options.handler({ razorpay_payment_id: 'pay_1' });
    client.clear();
    expect(checkout.closed).toBe(0);
  });

  it.each([
    ['paid', (options: GatewayOptions) => options.handler({ razorpay_payment_id: 'pay_1' })],
    [
      'handed to a wallet',
      (options: GatewayOptions) => options.external.handler({ external_wallet: 'paytm' }),
    ],
    ['closed by the buyer', (options: GatewayOptions) => options.modal.ondismiss()],
  ])('opens one checkout at a time, and the next once the sheet was %s', async (_, end) => {
    const { client, checkout, options } = await openCheckout();
    await expect(client.open(OPTIONS)).rejects.toThrow('under way');
    // A failed attempt leaves the sheet open for another try: still the one checkout.
    checkout.failed[0]({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
    await expect(client.open(OPTIONS)).rejects.toThrow('under way');
    expect(FakeRazorpay.made).toHaveLength(1);

    end(options);
    await client.open(OPTIONS);
    expect(FakeRazorpay.made).toHaveLength(2);
    expect(FakeRazorpay.made[1].opened).toBe(1);
    // A late word from the first sheet does not end the second.
    options.modal.ondismiss();
    await expect(client.open(OPTIONS)).rejects.toThrow('under way');
  });
});
