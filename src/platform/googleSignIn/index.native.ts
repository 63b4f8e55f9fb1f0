import { TurboModuleRegistry } from 'react-native';

import { NativeGoogleSignIn } from './NativeGoogleSignIn.native';
import { createTestModeClient } from './testModeClient';
import type { GoogleSignInClient, GoogleSignInFactory } from './types';

/**
 * Google's own sheet in a development build, which links the sign-in module; Expo Go does
 * not, and the SDK throws as soon as it is imported there, so it gets the simulator.
 */
export const createGoogleSignIn = ((options): GoogleSignInClient =>
  TurboModuleRegistry.get('RNGoogleSignin') != null
    ? new NativeGoogleSignIn(options)
    : createTestModeClient(options)) satisfies GoogleSignInFactory;

export type * from './types';
