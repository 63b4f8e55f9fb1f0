import { readSetting } from '../../utils/readSetting';

export const checkoutSettings = {
  /** The gateway's web checkout, loaded by the browser build at the first tap on Pay. */
  webScriptUrl: readSetting(
    process.env.EXPO_PUBLIC_CHECKOUT_WEB_SCRIPT_URL,
    'https://checkout.razorpay.com/v1/checkout.js',
  ),
} as const;
