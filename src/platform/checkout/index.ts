import { SimulatedCheckoutClient } from './SimulatedCheckoutClient';
import type { CreateCheckoutClient } from './types';

/**
 * Phones and browsers have adapters of their own (`index.native.ts`, `index.web.ts`); any
 * other platform has no gateway sheet, so it gets the test-mode simulator.
 */
export const createCheckoutClient = ((host) =>
  new SimulatedCheckoutClient(host)) satisfies CreateCheckoutClient;

export type * from './types';
