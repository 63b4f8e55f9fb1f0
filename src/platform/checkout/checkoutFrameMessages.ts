import { toFailure } from './gatewayRecords';
import type { PaymentFailureResponse } from './types';

/**
 * What the checkout's frame (public/checkout-frame.html) tells the app, by `postMessage`. Each
 * word about a sheet carries the number of the checkout it is about, as the app sent it.
 * - `ready`: the gateway's script ran in the frame; `unavailable`: it did not load.
 * - `paid`, `wallet`, `dismissed`: the sheet closed, for that reason; `failed`: one attempt
 *   failed, and the sheet stays open for another.
 */
export type FrameMessage =
  | { type: 'ready' }
  | { type: 'unavailable' }
  | { type: 'paid'; checkout: number; paymentId: string }
  | { type: 'wallet'; checkout: number; wallet: string }
  | { type: 'failed'; checkout: number; failure: PaymentFailureResponse }
  | { type: 'dismissed'; checkout: number };

/** What the app tells the frame: open a sheet with these options, or take it away. */
export type AppMessage =
  { type: 'open'; checkout: number; options: object } | { type: 'close'; checkout: number };

/** The longest text the app takes from the frame: ids and the gateway's failure wording. */
const MAX_TEXT = 500;

const record = (data: unknown): Record<string, unknown> | null =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.length <= MAX_TEXT ? value : null;

const checkoutNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

/**
 * `data` as one of the frame's messages, or null for anything else: an unknown type, a field
 * of the wrong kind, a text too long. The frame runs a third party's script, so nothing it
 * sends is taken on trust beyond these shapes.
 */
export function readFrameMessage(data: unknown): FrameMessage | null {
  const message = record(data);
  if (message === null) return null;
  const { type } = message;
  if (type === 'ready' || type === 'unavailable') return { type };
  const checkout = checkoutNumber(message.checkout);
  if (checkout === null) return null;
  switch (type) {
    case 'paid': {
      const paymentId = text(message.paymentId);
      return paymentId === null ? null : { type, checkout, paymentId };
    }
    case 'wallet': {
      const wallet = text(message.wallet);
      return wallet === null ? null : { type, checkout, wallet };
    }
    case 'failed': {
      const failure = toFailure(record(message.failure));
      if (typeof failure.code === 'string' && failure.code.length > MAX_TEXT) return null;
      return text(failure.description) === null ? null : { type, checkout, failure };
    }
    case 'dismissed':
      return { type, checkout };
    default:
      return null;
  }
}
