/** The part of the gateway's web checkout (checkout.js) that the adapter uses. */
export interface WebCheckout {
  /** Puts the sheet over the page. */
  open(): void;
  /** Takes the sheet off the page again, unanswered. */
  close(): void;
  on(event: 'payment.failed', handler: (response: { error?: unknown }) => void): void;
}

export type WebCheckoutConstructor = new (options: object) => WebCheckout;

let loading: Promise<WebCheckoutConstructor> | undefined;

const loadedCheckout = () => (globalThis as { Razorpay?: WebCheckoutConstructor }).Razorpay;

/**
 * The gateway's web checkout, its script added to the page on first use. Rejects when the
 * browser is offline, or the script does not arrive or run within `timeoutMs`; a later
 * call tries again.
 */
export function loadCheckoutScript(
  url: string,
  timeoutMs = 10_000,
): Promise<WebCheckoutConstructor> {
  const loaded = loadedCheckout();
  if (loaded !== undefined) return Promise.resolve(loaded);
  if (typeof document === 'undefined' || navigator.onLine === false) {
    return Promise.reject(new Error('The browser is offline'));
  }
  loading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (why: string) => {
      clearTimeout(timer);
      script.remove();
      loading = undefined;
      reject(new Error(why));
    };
    const timer = setTimeout(() => fail(`${url} did not load in time`), timeoutMs);
    script.onload = () => {
      clearTimeout(timer);
      const checkout = loadedCheckout();
      if (checkout === undefined) fail(`${url} did not define the checkout`);
      else resolve(checkout);
    };
    script.onerror = () => fail(`${url} did not load`);
    script.src = url;
    script.async = true;
    document.head.appendChild(script);
  });
  return loading;
}
