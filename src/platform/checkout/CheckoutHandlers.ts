import type { CheckoutEvent, CheckoutHandler, CheckoutResponses } from './types';

type Handlers = { [E in CheckoutEvent]: CheckoutHandler<E>[] };

const none = (): Handlers => ({
  'payment.success': [],
  'payment.error': [],
  'payment.external_wallet': [],
});

/** A client's registered handlers, called in the order they were added. */
export class CheckoutHandlers {
  private _handlers = none();

  add<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this._handlers[event].push(handler);
  }

  emit<E extends CheckoutEvent>(event: E, response: CheckoutResponses[E]): void {
    for (const handler of [...this._handlers[event]]) handler(response);
  }

  clear(): void {
    this._handlers = none();
  }
}
