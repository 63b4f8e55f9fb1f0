import type { CreateCheckoutClient } from './types';
import { WebCheckoutClient } from './WebCheckoutClient';

/** The gateway's web checkout, or the test-mode simulator where its script does not load. */
export const createCheckoutClient = ((host) =>
  new WebCheckoutClient(host)) satisfies CreateCheckoutClient;

export type * from './types';
