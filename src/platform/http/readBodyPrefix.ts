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
 * Reads a reply's body to its end, keeping its first `limit` bytes and counting the rest, so
 * that a huge body costs no more memory than its start. Where the platform's `fetch` hands
 * the body over as a stream (browsers, Expo's fetch on phones, Node), the rest is dropped
 * chunk by chunk as it arrives; otherwise the whole body is read at once, and only its start
 * is kept once it has arrived.
 */
export async function readBodyPrefix(reply: Response, limit: number): Promise<BodyPrefix> {
  const reader = reply.body?.getReader();
  if (reader === undefined) {
    const whole = new Uint8Array(await reply.arrayBuffer());
    return { bytes: whole.length > limit ? whole.slice(0, limit) : whole, size: whole.length };
  }
  const parts: Uint8Array[] = [];
  let kept = 0;
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (kept < limit) {
      // A copy of the part that is kept, so the rest of a large chunk can go.
      const part = value.length <= limit - kept ? value : value.slice(0, limit - kept);
      parts.push(part);
      kept += part.length;
    }
  }
  return { bytes: joined(parts, kept), size };
}
