/** Labels of ISO-8859-1 proper, which the Encoding Standard's decoder reads as windows-1252. */
const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);

/** The charset parameter of a Content-Type value, lower-cased, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const at = parameter.indexOf('=');
    if (at < 0 || parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

/** Each byte as the character of the same number, as ISO-8859-1 defines it. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, so that a long body never overflows the arguments of one call.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * The text of a body: by the charset that its content type names, and as Latin-1 where it
 * names none or one that this platform's decoder does not know. For only the start of a body
 * (`whole` false), a character whose bytes the start cuts in two is left out rather than
 * shown as a replacement character.
 */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | undefined,
  whole = true,
): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN_1.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes, { stream: !whole });
}
