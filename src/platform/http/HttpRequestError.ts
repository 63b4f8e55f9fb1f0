/** A request that got no reply; `message` says why, `cause` is the platform's own error. */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';
  override readonly cause: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.cause = cause;
  }
}
