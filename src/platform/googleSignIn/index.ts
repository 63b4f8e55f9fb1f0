import { createTestModeClient } from './testModeClient';
import type { GoogleSignInFactory } from './types';

/**
 * Phones and browsers have adapters of their own (`index.native.ts`, `index.web.ts`); any
 * other platform has no Google sign-in sheet, so it gets the test-mode simulator.
 */
export const createGoogleSignIn = createTestModeClient satisfies GoogleSignInFactory;

export type * from './types';
