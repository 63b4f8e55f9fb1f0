/**
 * The service refused an account call. `code` is the service's code without the SDK's
 * "auth/" prefix ("wrong-password"), the form the demo's messages are keyed by.
 */
export class AuthFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'AuthFailure';
  }

  /** `error` as an AuthFailure when it is the SDK's refusal; anything else as it is. */
  static from(error: unknown): unknown {
    if (error instanceof AuthFailure) return error;
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
    const message = error instanceof Error ? error.message : code;
    return new AuthFailure(code.slice('auth/'.length), message, { cause: error });
  }
}
