import { TurboModuleRegistry } from 'react-native';

import { createTestAds } from './testAds/createTestAds';
import type { AdsService } from './types';

/**
 * The SDK where this build has its native module, else (Expo Go) the app's own test ads.
 * The SDK is required only once its module is known to be there: its files look the native
 * side up as they load, and throw in a build without it.
 */
function chooseAds(): AdsService {
  if (TurboModuleRegistry.get('RNGoogleMobileAdsModule') == null) return createTestAds();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk: typeof import('./googleMobileAds.native') = require('./googleMobileAds.native');
  return sdk.googleMobileAds;
}

export const adsService = chooseAds();

export type * from './types';
