import { HttpRequestError } from './HttpRequestError';

/** What a URL may not hold as it is (RFC 3986) but a WHATWG parser leaves in place. */
const UNSAFE = /[{}|\\^`[\]]/g;

const percentEncode = (character: string) =>
  `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * The URL to send for `text`: parsed as a standard URL, without its fragment, and with the
 * characters a URL may not hold percent-encoded, so that every platform's HTTP stack
 * accepts it and sends the same bytes.
 */
export function wireUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch (error) {
    throw new HttpRequestError(`not a valid URL: ${text}`, error);
  }
  const rest = `${url.pathname}${url.search}`.replace(UNSAFE, percentEncode);
  return `${url.protocol}//${url.host}${rest}`;
}
