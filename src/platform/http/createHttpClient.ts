import { decodeBody } from './decodeBody';
import { HttpRequestError } from './HttpRequestError';
import { readBodyPrefix } from './readBodyPrefix';
import type { Fetch, HttpClient, HttpClientOptions, HttpResponse } from './types';
import { wireUrl } from './wireUrl';

const TEXT_BODY_TYPE = 'text/plain;charset=utf-8';

/** The message of an error, also of one made in another realm (where instanceof fails). */
function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Why `fetch` failed, in the platform's words: Node names the cause under a generic text. */
function reasonOf(error: unknown): string {
  const cause = (error as { cause?: unknown } | null)?.cause;
  return messageOf(cause) ?? messageOf(error) ?? String(error);
}

const hasContentType = (headers: Readonly<Record<string, string>>) =>
  Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');

/**
 * An HTTP client over `fetch` that keeps only the start of a long body and reads no more of
 * it. It times out when the answer does not come: no headers within the time-out, or a body
 * that stops arriving for as long; a long body that keeps arriving is not cut short.
 */
export function createHttpClient({
  fetch,
  timeoutMs = 15_000,
  maxBodyBytes = 64 * 1024,
}: HttpClientOptions = {}): HttpClient {
  // Looked up at each request, so a test environment that puts its own in place is heard.
  const send: Fetch = fetch ?? ((url, init) => globalThis.fetch(url, init));
  return {
    async send({ method, url, headers, body, signal }): Promise<HttpResponse> {
      const target = wireUrl(url);
      const abort = new AbortController();
      let why: string | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Each piece of the answer that comes gives the next one as long again.
      const wait = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          why = `no answer within ${timeoutMs / 1000} s`;
          abort.abort();
        }, timeoutMs);
      };
      const cancel = () => {
        why ??= 'cancelled';
        abort.abort();
      };
      wait();
      if (signal?.aborted) cancel();
      signal?.addEventListener('abort', cancel);
      try {
        const reply = await send(target, {
          method,
          headers:
            body === undefined || hasContentType(headers)
              ? { ...headers }
              : { ...headers, 'Content-Type': TEXT_BODY_TYPE },
          body,
          signal: abort.signal,
        });
        wait();
        const { bytes: bodyBytes, size: bodySize } = await readBodyPrefix(
          reply,
          maxBodyBytes,
          wait,
        );
        const replyHeaders: Record<string, string> = {};
        reply.headers.forEach((value, name) => {
          replyHeaders[name.toLowerCase()] = value;
        });
        return {
          statusCode: reply.status,
          headers: replyHeaders,
          bodyBytes,
          bodySize,
          body: decodeBody(bodyBytes, replyHeaders['content-type'], bodyBytes.length === bodySize),
        };
      } catch (error) {
        throw new HttpRequestError(why ?? reasonOf(error), error);
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', cancel);
      }
    },
  };
}
