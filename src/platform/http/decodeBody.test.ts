import { decodeBody } from './decodeBody';
import { HttpRequestError } from './HttpRequestError';
import { wireUrl } from './wireUrl';

// "Café" and then byte 0x80, which Latin-1 reads as U+0080 (windows-1252 as a euro sign).
const LATIN = Uint8Array.of(0x43, 0x61, 0x66, 0xe9, 0x80);

describe('decodeBody', () => {
  it.each([
    ['no content type', undefined, LATIN, 'Café\u0080'],
    ['a type without a charset', 'application/json', LATIN, 'Café\u0080'],
    ['ISO-8859-1 by name', 'text/html; charset=ISO-8859-1', LATIN, 'Café\u0080'],
    ['a charset this platform cannot decode', 'text/plain; charset=x-unknown', LATIN, 'Café\u0080'],
    ['quoted UTF-8', 'text/plain; format=flowed; Charset="utf-8"', Uint8Array.of(0xc3, 0xa9), 'é'],
  ])('%s', (_, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  // "a", "é", and the first byte of another "é".
  const CUT = Uint8Array.of(0x61, 0xc3, 0xa9, 0xc3);

  it.each([
    ['in UTF-8 leaves out a character that the cut splits', 'utf-8', 'aé', 'aé\ufffd'],
    ['in Latin-1 splits none', 'iso-8859-1', 'a\u00c3\u00a9\u00c3', 'a\u00c3\u00a9\u00c3'],
  ])('the start of a body %s', (_, charset, start, whole) => {
    expect(decodeBody(CUT, `text/plain; charset=${charset}`, false)).toBe(start);
    expect(decodeBody(CUT, `text/plain; charset=${charset}`)).toBe(whole);
  });

  it('decodes a body longer than one call can take', () => {
    const bytes = new Uint8Array(200_000).fill(0x61);
    expect(decodeBody(bytes, undefined)).toBe('a'.repeat(200_000));
  });
});

describe('wireUrl', () => {
  it('percent-encodes what a URL may not hold, and drops the fragment', () => {
    expect(wireUrl('https://weather.test/data/2.5/weather?q=surat&appid={API_KEY}#top')).toBe(
      'https://weather.test/data/2.5/weather?q=surat&appid=%7BAPI_KEY%7D',
    );
  });

  it('refuses what is not a URL before anything is sent', () => {
    expect(() => wireUrl('weather/data')).toThrow(HttpRequestError);
  });
});
