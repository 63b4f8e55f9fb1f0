import { constants, deflateSync } from 'zlib';

import { Inflater } from './Inflater';
import { noise } from './testing/pngBytes';

/** Words from a small vocabulary: matches at every distance, near and far. */
function prose(length: number): Uint8Array {
  const words = ['crop ', 'the ', 'picture ', 'at ', 'four ', 'thousand ', 'pixels ', '\n'];
  const pick = noise(length, 7);
  const text: string[] = [];
  for (let size = 0, i = 0; size < length; i += 1) {
    const word = words[pick[i] % words.length];
    text.push(word);
    size += word.length;
  }
  return new TextEncoder().encode(text.join('').slice(0, length));
}

/** Rows that repeat with a small change now and then, as a picture's do. */
function rows(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const row = noise(1201, 3);
  for (let i = 0; i < length; i += 1) bytes[i] = i % 50_000 < 7 ? 255 : row[i % row.length];
  return bytes;
}

/** Inflates `stream` given in pieces of `sizes` in turn (the last size repeating). */
function inflate(stream: Uint8Array, sizes: number[]): Uint8Array {
  const pieces: Uint8Array[] = [];
  const inflater = new Inflater((bytes) => pieces.push(bytes.slice()));
  for (let at = 0, turn = 0; at < stream.length; turn += 1) {
    const size = sizes[Math.min(turn, sizes.length - 1)];
    inflater.push(stream.subarray(at, at + size));
    at += size;
  }
  inflater.push(new Uint8Array(0), true);
  expect(inflater.done).toBe(true);
  return Buffer.concat(pieces);
}

/** Runs of short repeating patterns (ab, abc, ...): matches that overlap what they copy. */
function periods(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) {
    const period = 1 + (Math.floor(i / 997) % 6);
    bytes[i] = 97 + (i % period);
  }
  return bytes;
}

const DATA = {
  noise: noise(300_000, 1),
  prose: prose(300_000),
  rows: rows(400_000),
  periods: periods(200_000),
  zeros: new Uint8Array(2_000_000),
  empty: new Uint8Array(0),
};

const WAYS = {
  'stored blocks': { level: 0 },
  'fixed codes': { level: 6, strategy: constants.Z_FIXED },
  'dynamic codes': { level: 6 },
  'dynamic codes, best': { level: 9 },
  'Huffman codes only': { level: 6, strategy: constants.Z_HUFFMAN_ONLY },
  'runs only': { level: 6, strategy: constants.Z_RLE },
};

const PIECES = {
  'at once': [Number.MAX_SAFE_INTEGER],
  'a byte at a time': [1],
  'in uneven pieces': [3, 700, 1, 65_537, 13, 4096],
};

describe('Inflater', () => {
  const cases = Object.entries(DATA).flatMap(([data, bytes]) =>
    Object.entries(WAYS).map(([way, options]) => ({ data, way, bytes, options })),
  );

  it.each(cases)('gives back $data deflated with $way', ({ bytes, options }) => {
    const stream = deflateSync(bytes, options);
    expect(Buffer.compare(inflate(stream, PIECES['in uneven pieces']), bytes)).toBe(0);
  });

  it.each(Object.entries(PIECES))('takes the stream %s', (_, sizes) => {
    for (const bytes of [DATA.prose, DATA.rows]) {
      const stream = deflateSync(bytes.subarray(0, 100_000), { level: 9 });
      expect(Buffer.compare(inflate(stream, sizes), bytes.subarray(0, 100_000))).toBe(0);
    }
  });

  it('hands the output on in pieces of under 100 KB, however far the data inflates', () => {
    const sizes: number[] = [];
    const inflater = new Inflater((bytes) => sizes.push(bytes.length));
    const stream = deflateSync(DATA.zeros, { level: 9 });
    inflater.push(stream, true);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(DATA.zeros.length);
    // The window of 32 KB, a piece of 64 KB, and one match.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(32_768 + 65_536 + 258);
  });

  const broken = deflateSync(DATA.prose.subarray(0, 20_000));
  it.each([
    ['cut short', broken.subarray(0, broken.length >> 1), /ends early/],
    ['with no zlib header', broken.subarray(2), /not a zlib stream/],
    ['with a preset dictionary', Uint8Array.of(0x78, 0xbb, 0, 0, 0, 1, 3, 0), /not a zlib stream/],
    ['with a block of type 3', Uint8Array.of(0x78, 0x9c, 0b111), /unknown type/],
    [
      'with a stored block whose length is not checked by its complement',
      Uint8Array.of(0x78, 0x9c, 1, 5, 0, 5, 0, 1, 2, 3, 4, 5),
      /wrong length/,
    ],
    // A fixed-code block whose first symbol is a match of 3 at distance 1: nothing to copy yet.
    ['reaching back before its start', Uint8Array.of(0x78, 0x9c, 0x03, 0x02, 0, 0), /too far/],
  ])('refuses a stream %s', (_, stream, message) => {
    const inflater = new Inflater(() => {});
    expect(() => inflater.push(stream, true)).toThrow(message);
  });

  it.each([
    // 4 kB of a bomb's stream inflates to far more than the bound; of prose, to less.
    ['a bomb (zeros)', new Uint8Array(4 << 20), true],
    ['prose', prose(1 << 20), false],
  ])(
    'gives at most its bound at a push, pausing, and all of it over the pushes: %s',
    (_, data, pausing) => {
      const stream = deflateSync(data, { level: 9 });
      const pieces: Uint8Array[] = [];
      let pushed = 0;
      const inflater = new Inflater((bytes) => {
        pieces.push(bytes.slice());
        pushed += bytes.length;
      }, 64 << 10);
      let most = 0;
      let pauses = 0;
      const push = (input: Uint8Array, last = false) => {
        pushed = 0;
        inflater.push(input, last);
        most = Math.max(most, pushed);
      };
      for (let at = 0; at < stream.length; at += 4096) {
        push(stream.subarray(at, at + 4096));
        while (inflater.paused) {
          pauses += 1;
          push(new Uint8Array(0));
        }
      }
      push(new Uint8Array(0), true);
      while (inflater.paused) push(new Uint8Array(0), true);
      expect(inflater.done).toBe(true);
      expect(Buffer.concat(pieces).equals(Buffer.from(data))).toBe(true);
      // The bound, and at most one match beyond it.
      expect(most).toBeLessThanOrEqual((64 << 10) + 258);
      expect(pauses > 0).toBe(pausing);
    },
  );
});
