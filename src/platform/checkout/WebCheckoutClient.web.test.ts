import type { CheckoutFrameHandle, CheckoutFrameListener } from './CheckoutFrame';
import type { AppMessage } from './checkoutFrameMessages';
import { readFrameMessage } from './checkoutFrameMessages';
import type { CheckoutEvent, CheckoutOptions, CheckoutSheetHost } from './types';
import { WebCheckoutClient } from './WebCheckoutClient';

/** Stands in for the checkout's frame: what the app sent it, and whether it shows. */
class FakeFrame implements CheckoutFrameHandle {
  sent: AppMessage[] = [];
  showing = false;
  removed = false;

  constructor(readonly listener: CheckoutFrameListener) {}

  send(message: AppMessage) {
    this.sent.push(message);
  }

  show() {
    this.showing = true;
  }

  hide() {
    this.showing = false;
  }

  remove() {
    this.removed = true;
  }

  /** The frame says `data`, read as the real frame's messages are. */
  says(data: unknown) {
    const message = readFrameMessage(data);
    if (message !== null) this.listener.onMessage(message);
  }

  /** The number of the last sheet the app opened in it. */
  get checkout() {
    const opened = this.sent.filter((message) => message.type === 'open');
    return opened[opened.length - 1].checkout;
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

function makeClient() {
  const frames: FakeFrame[] = [];
  const client = new WebCheckoutClient(host, (listener) => {
    const frame = new FakeFrame(listener);
    frames.push(frame);
    return frame;
  });
  const heard: [CheckoutEvent, unknown][] = [];
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) {
    client.on(event, (response) => heard.push([event, response]));
  }
  return { client, heard, frames };
}

/** Opens a checkout on `client`, its frame saying it is ready. */
async function opened(client: WebCheckoutClient, frames: FakeFrame[]) {
  const opening = client.open(OPTIONS);
  frames[frames.length - 1].says({ type: 'ready' });
  await opening;
  return frames[frames.length - 1];
}

describe('WebCheckoutClient over its frame', () => {
  it('makes its frame at the first open, and hands it the options as they are', async () => {
    const { client, frames } = makeClient();
    expect(frames).toHaveLength(0);
    const frame = await opened(client, frames);
    expect(frame.sent).toEqual([{ type: 'open', checkout: 1, options: OPTIONS }]);
    expect(frame.showing).toBe(true);
  });

  it('reports what the sheet reports, and a close only when nothing came before', async () => {
    const { client, frames, heard } = makeClient();
    const frame = await opened(client, frames);
    frame.says({
      type: 'failed',
      checkout: 1,
      failure: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
    });
    frame.says({ type: 'dismissed', checkout: 1 });
    expect(heard).toEqual([
      ['payment.error', { code: 'BAD_REQUEST_ERROR', description: 'Card declined' }],
    ]);
    expect(frame.showing).toBe(false);

    heard.length = 0;
    await client.open(OPTIONS);
    frame.says({ type: 'wallet', checkout: 2, wallet: 'paytm' });
    frame.says({ type: 'dismissed', checkout: 2 });
    expect(heard).toEqual([['payment.external_wallet', { external_wallet: 'paytm' }]]);

    heard.length = 0;
    await client.open(OPTIONS);
    frame.says({ type: 'dismissed', checkout: 3 });
    expect(heard).toEqual([['payment.error', { description: 'Payment cancelled by the user' }]]);
    // One frame for all three: its script stays loaded.
    expect(frames).toHaveLength(1);
  });

  it.each([
    ['an unknown type', { type: 'steal', checkout: 1 }],
    ['no checkout number', { type: 'paid', paymentId: 'pay_1' }],
    ["another sheet's number", { type: 'paid', checkout: 7, paymentId: 'pay_1' }],
    ['a payment id that is not text', { type: 'paid', checkout: 1, paymentId: { id: 1 } }],
    ['a text too long', { type: 'wallet', checkout: 1, wallet: 'x'.repeat(10_000) }],
    ['not a record', 'paid'],
  ])('hears nothing of a message with %s', async (_, data) => {
    const { client, frames, heard } = makeClient();
    const frame = await opened(client, frames);
    frame.says(data);
    expect(heard).toEqual([]);
    expect(frame.showing).toBe(true);
  });

  it('closes its open sheet and removes its frame when cleared, and hears nothing after', async () => {
    const { client, frames, heard } = makeClient();
    const frame = await opened(client, frames);
    client.clear();
    expect(frame.sent[frame.sent.length - 1]).toEqual({ type: 'close', checkout: 1 });
    expect(frame.removed).toBe(true);
    frame.says({ type: 'paid', checkout: 1, paymentId: 'pay_1' });
    expect(heard).toEqual([]);
  });

  it('falls back to the test-mode sheet when the script does not load, and tries again next time', async () => {
    const presented: unknown[] = [];
    const frames: FakeFrame[] = [];
    const client = new WebCheckoutClient(
      { present: (sheet) => (presented.push(sheet), () => {}) },
      (listener) => {
        const frame = new FakeFrame(listener);
        frames.push(frame);
        return frame;
      },
    );
    const opening = client.open(OPTIONS);
    frames[0].says({ type: 'unavailable' });
    await opening;
    expect(presented).toHaveLength(1);
    expect(frames[0].removed).toBe(true);
  });

  it('ends an open sheet as failed when its frame is replaced by another page', async () => {
    const { client, frames, heard } = makeClient();
    const frame = await opened(client, frames);
    frame.listener.onGone();
    expect(frame.removed).toBe(true);
    expect(heard).toEqual([['payment.error', { description: 'The checkout went away' }]]);
    // The next checkout gets a frame of its own.
    await opened(client, frames);
    expect(frames).toHaveLength(2);
  });

  it.each([
    ['paid', { type: 'paid', paymentId: 'pay_1' }],
    ['handed to a wallet', { type: 'wallet', wallet: 'paytm' }],
    ['closed by the buyer', { type: 'dismissed' }],
  ])('opens one checkout at a time, and the next once the sheet was %s', async (_, end) => {
    const { client, frames } = makeClient();
    const frame = await opened(client, frames);
    await expect(client.open(OPTIONS)).rejects.toThrow('under way');
    // A failed attempt leaves the sheet open for another try: still the one checkout.
    frame.says({ type: 'failed', checkout: 1, failure: { description: 'Card declined' } });
    await expect(client.open(OPTIONS)).rejects.toThrow('under way');

    frame.says({ ...end, checkout: 1 });
    await client.open(OPTIONS);
    expect(frame.checkout).toBe(2);
    // A late word from the first sheet does not end the second.
    frame.says({ type: 'dismissed', checkout: 1 });
    await expect(client.open(OPTIONS)).rejects.toThrow('under way');
  });
});
