import type { PaymentFailureResponse } from './types';

/** One field of a record the gateway handed over, whatever its shape. */
export const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** A failure record of the gateway's, as the port describes it. */
export function toFailure(record: unknown): PaymentFailureResponse {
  const code = field(record, 'code');
  const description = field(record, 'description');
  return {
    ...(typeof code === 'number' || typeof code === 'string' ? { code } : null),
    description: typeof description === 'string' ? description : 'Payment failed',
  };
}
