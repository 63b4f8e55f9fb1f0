import { readSetting } from '../../utils/readSetting';

/** The payment gateway's test-mode key and the checkout's prefill, so no payment is ever real. */
export const razorpaySettings = {
  /** The gateway's public key id (never its secret), in test mode. */
  keyId: readSetting(process.env.EXPO_PUBLIC_CHECKOUT_KEY_ID, 'rzp_test_SorbaneDemo026'),
  prefillContact: readSetting(process.env.EXPO_PUBLIC_CHECKOUT_PREFILL_CONTACT, '8888888888'),
  prefillEmail: readSetting(process.env.EXPO_PUBLIC_CHECKOUT_PREFILL_EMAIL, 'buyer@sorbane.dev'),
} as const;
