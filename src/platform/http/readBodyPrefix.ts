/** The start of a reply's body, and the length of the whole of it. */
export interface BodyPrefix {
  /** The body's first bytes, at most the limit asked for. */
  bytes: Uint8Array;
  /** How many bytes the whole body had, those not kept included. */
  size: number;
}

/** One array of the given parts, in order. */
function joined(parts: Uint8Array[], length: number): Uint8Array {
  if (parts.length === 1) return parts[0];
  const whole = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

/**
 * The length of the whole body as the reply declares it, where that is the length of what
 * `fetch` hands over: a `Content-Length` of a body not encoded (a browser decodes gzip and
 * the like, and the header then counts the encoded bytes).
 */
function declaredLength(reply: Response): number | undefined {
  const encoding = reply.headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return undefined;
  const value = reply.headers.get('content-length');
  if (value === null || !/^\d{1,15}$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/**
 * How much of a body that declares no length is read past what is kept, counted and dropped,
 * before the rest is cancelled: enough to say how much more a reply of a few MB had.
 */
export const UNDECLARED_READ_LIMIT = 32 * 1024 * 1024;

/**
 * Reads the start of a reply's body, keeping its first `limit` bytes; `arrived` is called at
 * each piece that comes. Where the platform's `fetch` hands the body over as a stream
 * (browsers, Expo's fetch on phones, Node), reading stops once `limit` bytes are in and the
 * rest is cancelled, not downloaded: its size is the length the reply declares. Of one that
 * declares none, the bytes past `limit` are counted and dropped as they come, up to
 * `UNDECLARED_READ_LIMIT` more, and its size is what had arrived when reading stopped. Otherwise the whole body is read at once, and only
 * its start is kept once it has arrived.
 */
export async function readBodyPrefix(
  reply: Response,
  limit: number,
  arrived: () => void = () => {},
): Promise<BodyPrefix> {
  const reader = reply.body?.getReader();
  if (reader === undefined) {
    const whole = new Uint8Array(await reply.arrayBuffer());
    return { bytes: whole.length > limit ? whole.slice(0, limit) : whole, size: whole.length };
  }
  const declared = declaredLength(reply);
  const readLimit = declared !== undefined ? limit : limit + UNDECLARED_READ_LIMIT;
  const parts: Uint8Array[] = [];
  let kept = 0;
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { bytes: joined(parts, kept), size };
    arrived();
    size += value.length;
    // A copy of the part that is kept, so the rest of a large chunk can go.
    if (kept < limit) {
      const part = value.length <= limit - kept ? value : value.slice(0, limit - kept);
      parts.push(part);
      kept += part.length;
    }
    if (size > readLimit) break;
  }
  // More than is shown: the rest is not read. A failing cancel changes nothing of the reply.
  reader.cancel().catch(() => {});
  return {
    bytes: joined(parts, kept),
    size: declared !== undefined && declared >= size ? declared : size,
  };
}
