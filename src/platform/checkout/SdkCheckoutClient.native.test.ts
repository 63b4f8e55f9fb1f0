import { SdkCheckoutClient } from './SdkCheckoutClient';
import type { RazorpaySdk } from './SdkCheckoutClient';
import type { CheckoutEvent, CheckoutOptions } from './types';

/**
 * Behaves as react-native-razorpay does: every open() adds listeners for the sheet's
 * outcome, and one outcome reaches all of them, after which all are removed.
 */
function scriptedSdk() {
  let waiting: { resolve: (data: unknown) => void; reject: (error: unknown) => void }[] = [];
  let wallets: ((data: unknown) => void)[] = [];
  const done = () => {
    waiting = [];
    wallets = [];
  };
  const sdk: RazorpaySdk = {
    open: (options) =>
      new Promise((resolve, reject) => {
        if (options === null) throw new Error('Invalid options');
        waiting.push({ resolve, reject });
      }),
    onExternalWalletSelection: (callback) => void wallets.push(callback),
  };
  return {
    sdk,
    succeed(data: unknown) {
      for (const { resolve } of waiting) resolve(data);
      done();
    },
    fail(error: unknown) {
      for (const { reject } of waiting) reject(error);
      done();
    },
    pickWallet(data: unknown) {
      for (const callback of wallets) callback(data);
      done();
    },
  };
}

const OPTIONS = { key: 'rzp_test_0123456789abcd', amount: 100 } as CheckoutOptions;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function clientOver(scripted: ReturnType<typeof scriptedSdk>) {
  const client = new SdkCheckoutClient(Promise.resolve(scripted.sdk));
  const heard: [CheckoutEvent, unknown][] = [];
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) {
    client.on(event, (response) => heard.push([event, response]));
  }
  return { client, heard };
}

describe('SdkCheckoutClient', () => {
  it.each([
    [
      'a payment',
      (s: ReturnType<typeof scriptedSdk>) => s.succeed({ razorpay_payment_id: 'pay_1' }),
      ['payment.success', { razorpay_payment_id: 'pay_1' }],
    ],
    [
      'a failure',
      (s: ReturnType<typeof scriptedSdk>) => s.fail({ code: 2, description: 'Cancelled' }),
      ['payment.error', { code: 2, description: 'Cancelled' }],
    ],
    [
      'a wallet',
      (s: ReturnType<typeof scriptedSdk>) => s.pickWallet({ external_wallet: 'paytm' }),
      ['payment.external_wallet', { external_wallet: 'paytm' }],
    ],
  ])('reports %s once, though the sheet was opened twice', async (_, outcome, expected) => {
    const scripted = scriptedSdk();
    const { client, heard } = clientOver(scripted);
    await client.open(OPTIONS);
    await client.open(OPTIONS);
    outcome(scripted);
    await settle();
    expect(heard).toEqual([expected]);
  });

  it('reports nothing for a sheet that could not start', async () => {
    const scripted = scriptedSdk();
    const { client, heard } = clientOver(scripted);
    await client.open(null as unknown as CheckoutOptions);
    await settle();
    expect(heard).toEqual([]);
  });

  it('reports nothing once cleared, and opens no more', async () => {
    const scripted = scriptedSdk();
    const { client, heard } = clientOver(scripted);
    await client.open(OPTIONS);
    client.clear();
    scripted.succeed({ razorpay_payment_id: 'pay_1' });
    await settle();
    expect(heard).toEqual([]);
    await expect(client.open(OPTIONS)).rejects.toThrow('cleared');
  });
});
