import { CheckoutHandlers } from './CheckoutHandlers';
import { showTestSheet } from './showTestSheet';
import type {
  CheckoutClient,
  CheckoutEvent,
  CheckoutHandler,
  CheckoutOptions,
  CheckoutSheetHost,
} from './types';

/**
 * The gateway's contract with a sheet of the app's own, marked "Test mode": where the
 * gateway's own cannot run (Expo Go, offline, tests). Its choices fail a payment on demand.
 */
export class SimulatedCheckoutClient implements CheckoutClient {
  private readonly _handlers = new CheckoutHandlers();
  private readonly _sheets = new Set<() => void>();
  private _cleared = false;

  constructor(private readonly _host: CheckoutSheetHost) {}

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this._handlers.add(event, handler);
  }

  async open(options: CheckoutOptions): Promise<void> {
    if (this._cleared) throw new Error('This checkout client was cleared; make a new one');
    const close = showTestSheet(this._host, options, (event, response) => {
      this._sheets.delete(close);
      this._handlers.emit(event, response);
    });
    this._sheets.add(close);
  }

  clear(): void {
    this._cleared = true;
    this._handlers.clear();
    for (const close of this._sheets) close();
    this._sheets.clear();
  }
}
