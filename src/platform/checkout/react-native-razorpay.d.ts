// react-native-razorpay 3.0.0 ships JavaScript only: the part of it that the adapter uses.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the payment's record, rejects with the failure's (or a thrown Error). */
    open(options: object): Promise<unknown>;
    /** Calls back with `{ external_wallet }` when the buyer picks an external wallet. */
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}
