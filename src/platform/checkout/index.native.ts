import { NativeModules, TurboModuleRegistry } from 'react-native';

import { SdkCheckoutClient } from './SdkCheckoutClient';
import type { RazorpaySdk } from './SdkCheckoutClient';
import { SimulatedCheckoutClient } from './SimulatedCheckoutClient';
import type { CreateCheckoutClient } from './types';

const linked = (name: string) =>
  (TurboModuleRegistry.get(name) ?? (NativeModules as Record<string, unknown>)[name]) != null;

/**
 * The gateway's native sheet in a development build that links react-native-razorpay. Expo
 * Go does not link it, and the SDK fails as soon as it is imported there, so it is imported
 * only once both of its native modules are known to be present; otherwise the simulator.
 */
export const createCheckoutClient = ((host) =>
  linked('RNRazorpayCheckout') && linked('RazorpayEventEmitter')
    ? new SdkCheckoutClient(import('react-native-razorpay').then((sdk): RazorpaySdk => sdk.default))
    : new SimulatedCheckoutClient(host)) satisfies CreateCheckoutClient;

export type * from './types';
