import { createTestAds } from './testAds/createTestAds';

/** No ads SDK runs in a browser: the app's own test ads stand in, with the SDK's events. */
export const adsService = createTestAds();

export type * from './types';
