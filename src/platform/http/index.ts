import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './types';

/**
 * The platform's own `fetch` on every platform: the browser's on web, Expo's on phones. Both
 * read the reply's bytes, so the body is decoded here, the same way everywhere.
 */
export const httpClient = createHttpClient() satisfies HttpClient;

export { createHttpClient } from './createHttpClient';
export { HttpRequestError } from './HttpRequestError';
export type * from './types';
