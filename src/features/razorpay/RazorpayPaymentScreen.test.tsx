import { act, fireEvent, screen } from '@testing-library/react-native';

import type {
  CheckoutClient,
  CheckoutEvent,
  CheckoutOptions,
  CreateCheckoutClient,
} from '../../platform/checkout';
import { renderDemo } from '../../testing/renderDemo';
import { RazorpayPaymentScreen } from './RazorpayPaymentScreen';

/** A gateway that notes what it is asked, and reports whatever the test says. */
function scriptedGateway({ openFails }: { openFails?: 'throws' | 'rejects' | 'later' } = {}) {
  const handlers: [CheckoutEvent, (response: never) => void][] = [];
  const opened: CheckoutOptions[] = [];
  /** Settles the `open()` calls held back so far ('later'), one way or the other. */
  const held: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let clears = 0;
  const client: CheckoutClient = {
    on: (event, handler) => void handlers.push([event, handler as (response: never) => void]),
    open(options) {
      opened.push(options);
      if (openFails === 'throws') throw new Error('Checkout is not available');
      if (openFails === 'later') {
        return new Promise<void>((resolve, reject) => void held.push({ resolve, reject }));
      }
      return openFails === 'rejects'
        ? Promise.reject(new Error('Checkout did not open'))
        : Promise.resolve();
    },
    clear() {
      clears += 1;
      handlers.length = 0;
    },
  };
  const createClient: CreateCheckoutClient = () => client;
  return {
    createClient,
    opened,
    held,
    clears: () => clears,
    registered: () => handlers.map(([event]) => event),
    report(event: CheckoutEvent) {
      act(() => {
        for (const [name, handler] of handlers) if (name === event) handler({} as never);
      });
    },
  };
}

/** Opens the screen (with the platform's gateway unless given), and lets its icons' font arrive. */
async function open(gateway?: ReturnType<typeof scriptedGateway>) {
  const rendered = renderDemo('RazorpayPaymentScreen', (props) => (
    <RazorpayPaymentScreen {...props} createClient={gateway?.createClient} />
  ));
  await act(async () => {});
  return { gateway: gateway ?? scriptedGateway(), ...rendered };
}

const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay via Razorpay' }));

describe('RazorpayPaymentScreen', () => {
  it('draws the fixed summary under its title', async () => {
    await open(scriptedGateway());
    expect(screen.getByRole('header', { name: 'Razorpay' })).toBeOnTheScreen();
    for (const text of ['Toffee Bakery', 'West Drive', 'Yellow Cake', '$12.99', '$ 43.99']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('PAY VIA RAZORPAY')).toBeOnTheScreen();
  });

  it('opens the checkout with exactly the eight options, afresh at each tap', async () => {
    const { gateway } = await open(scriptedGateway());
    pay();
    // The first checkout's sheet is asked for: the next tap is a checkout of its own.
    await act(async () => {});
    pay();
    expect(gateway.opened).toHaveLength(2);
    const [options, again] = gateway.opened;
    expect(again).not.toBe(options);
    expect(again).toEqual(options);
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'name',
      'currency',
      'description',
      'prefill',
      'theme',
      'external',
    ]);
    expect(options).toEqual({
      key: expect.stringMatching(/^rzp_test_[A-Za-z0-9]{14}$/),
      amount: 3999,
      name: 'Sorbane',
      currency: 'USD',
      description: 'This is test payment',
      prefill: { contact: '8888888888', email: 'buyer@sorbane.dev' },
      theme: { color: '#3C4EC5' },
      external: { wallets: ['paytm', 'freecharge', 'mobikwik'] },
    });
    expect(Number.isInteger(options.amount)).toBe(true);
    expect(Object.keys(options.prefill)).toEqual(['contact', 'email']);
  });

  it.each([
    ['its sheet is asked for', (call: { resolve: () => void }) => call.resolve()],
    [
      'it fails to open',
      (call: { reject: (error: Error) => void }) => call.reject(new Error('No')),
    ],
  ])('shows the button busy while the checkout opens, until %s', async (_, settle) => {
    const { gateway } = await open(scriptedGateway({ openFails: 'later' }));
    const button = () => screen.getByRole('button', { name: 'Pay via Razorpay' });
    expect(button()).not.toBeBusy();
    pay();
    expect(button()).toBeBusy();
    expect(screen.queryByText('PAY VIA RAZORPAY')).toBeNull();
    // Another tap meanwhile opens nothing more.
    pay();
    expect(gateway.opened).toHaveLength(1);
    await act(async () => settle(gateway.held[0]));
    expect(button()).not.toBeBusy();
    expect(screen.getByText('PAY VIA RAZORPAY')).toBeOnTheScreen();
    pay();
    expect(gateway.opened).toHaveLength(2);
  });

  it('answers each event with its message, and the summary stays as it was', async () => {
    const { gateway, record } = await open(scriptedGateway());
    expect(gateway.registered()).toEqual([
      'payment.success',
      'payment.error',
      'payment.external_wallet',
    ]);
    pay();
    gateway.report('payment.success');
    gateway.report('payment.error');
    gateway.report('payment.external_wallet');
    expect(record.messages).toEqual([
      'Payment is success',
      'Payment is failed',
      'Pay from external wallet',
    ]);
    expect(screen.getByText('$ 43.99')).toBeOnTheScreen();
  });

  it.each(['throws', 'rejects'] as const)(
    'drops a checkout that %s as it opens, without a word',
    async (openFails) => {
      const { gateway, record } = await open(scriptedGateway({ openFails }));
      pay();
      await act(async () => {});
      expect(gateway.opened).toHaveLength(1);
      expect(record.messages).toEqual([]);
      pay();
      expect(gateway.opened).toHaveLength(2);
    },
  );

  it('opens nothing from the address card or the coupon button', async () => {
    const { gateway, record } = await open(scriptedGateway());
    fireEvent.press(screen.getByText('Change coupon'));
    fireEvent.press(screen.getByText('West Drive'));
    expect(gateway.opened).toEqual([]);
    expect(record.messages).toEqual([]);
    expect(record.dialogs).toBe(0);
  });

  it('clears the client when the screen goes, so a late event reaches nobody', async () => {
    const { gateway, record } = await open(scriptedGateway());
    pay();
    screen.unmount();
    await act(async () => {});
    expect(gateway.clears()).toBe(1);
    expect(gateway.registered()).toEqual([]);
    gateway.report('payment.success');
    expect(record.messages).toEqual([]);
  });
});

describe('RazorpayPaymentScreen with the test-mode checkout', () => {
  const sheet = () => screen.queryByTestId('checkout-sheet');

  async function openSheet() {
    const { record } = await open();
    pay();
    await act(async () => {});
    expect(sheet()).not.toBeNull();
    return record;
  }

  it('shows what the options ask for', async () => {
    await openSheet();
    for (const text of [
      'Test mode',
      'Sorbane',
      'This is test payment',
      'USD 39.99',
      '8888888888',
      'buyer@sorbane.dev',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const wallets = screen.getAllByText(/^(paytm|freecharge|mobikwik)$/);
    expect(wallets.map((wallet) => wallet.props.children)).toEqual([
      'paytm',
      'freecharge',
      'mobikwik',
    ]);
  });

  it.each([
    ['paying', () => screen.getByText('Pay USD 39.99'), 'Payment is success'],
    ['failing', () => screen.getByText('Fail the payment'), 'Payment is failed'],
    ['picking a wallet', () => screen.getByText('freecharge'), 'Pay from external wallet'],
    ['closing the sheet', () => screen.getByTestId('dialog-scrim'), 'Payment is failed'],
  ])('reports one event for %s, and closes', async (_, choice, message) => {
    const record = await openSheet();
    const target = choice();
    fireEvent.press(target);
    fireEvent.press(target);
    await act(async () => {});
    expect(record.messages).toEqual([message]);
    expect(sheet()).toBeNull();
  });
});
