import { PngShrinker } from './PngShrinker';
import type { PngHeader } from './PngShrinker';
import { noise } from './testing/pngBytes';

const header = (width: number, height: number, colourType: number, bitDepth = 8): PngHeader => ({
  width,
  height,
  colourType,
  bitDepth,
  interlaced: false,
});

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * The rows as a PNG stores them before deflating: each row led by its filter type and
 * filtered with it, as an encoder does (`step` bytes to the pixel on the left).
 */
function scanlines(rows: Uint8Array[], filters: number[], step: number): Uint8Array {
  const out: number[] = [];
  rows.forEach((row, y) => {
    const filter = filters[y % filters.length];
    const up = y > 0 ? rows[y - 1] : new Uint8Array(row.length);
    out.push(filter);
    row.forEach((value, i) => {
      const left = i >= step ? row[i - step] : 0;
      const upLeft = i >= step ? up[i - step] : 0;
      const predicted = [0, left, up[i], (left + up[i]) >> 1, paeth(left, up[i], upLeft)][filter];
      out.push((value - predicted) & 0xff);
    });
  });
  return Uint8Array.from(out);
}

/** Feeds `data` in pieces of `piece` bytes and gathers the rows of the result. */
function shrink(
  png: PngHeader,
  target: { width: number; height: number },
  data: Uint8Array,
  {
    piece = data.length,
    palette,
    transparency,
  }: {
    piece?: number;
    palette?: number[];
    transparency?: number[];
  } = {},
): number[] {
  const rows: number[][] = [];
  const shrinker = new PngShrinker(png, target, (y, rgba) => {
    rows[y] = Array.from(rgba);
  });
  if (palette !== undefined) shrinker.setPalette(Uint8Array.from(palette));
  if (transparency !== undefined) shrinker.setTransparency(Uint8Array.from(transparency));
  for (let at = 0; at < data.length; at += Math.max(piece, 1)) {
    shrinker.write(data.subarray(at, at + Math.max(piece, 1)));
  }
  shrinker.finish();
  expect(rows).toHaveLength(target.height);
  return rows.flat();
}

describe('PngShrinker', () => {
  it('reads the header of a PNG, and nothing else', () => {
    const head = Uint8Array.from([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0,
      0x2e, 0xe0, 0, 0, 0x1f, 0x40, 16, 6, 0, 0, 1, 0, 0, 0, 0,
    ]);
    expect(PngShrinker.readHeader(head)).toEqual({
      width: 12_000,
      height: 8000,
      bitDepth: 16,
      colourType: 6,
      interlaced: true,
    });
    expect(PngShrinker.readHeader(head.subarray(0, 20))).toBeNull();
    expect(
      PngShrinker.readHeader(Uint8Array.from([0xff, 0xd8, 0xff, ...head.subarray(3)])),
    ).toBeNull();
  });

  describe('at the same size, gives the pixels back', () => {
    const [width, height] = [13, 9];
    it.each([
      ['none', [0]],
      ['left', [1]],
      ['above', [2]],
      ['average', [3]],
      ['Paeth', [4]],
      ['a different one on each row', [0, 1, 2, 3, 4, 4, 3, 2, 1]],
    ])('unfiltering %s, for RGB and RGBA', (_, filters) => {
      for (const [colourType, channels] of [
        [2, 3],
        [6, 4],
      ]) {
        const pixels = noise(width * height * channels, 11 + colourType);
        const rows = Array.from({ length: height }, (__, y) =>
          pixels.subarray(y * width * channels, (y + 1) * width * channels),
        );
        const data = scanlines(rows, filters, channels);
        const result = shrink(header(width, height, colourType), { width, height }, data);
        for (let i = 0; i < width * height; i += 1) {
          const pixel = Array.from(pixels.subarray(i * channels, (i + 1) * channels));
          const alpha = channels === 4 ? pixel[3] : 255;
          // A pixel with no alpha has no colour either.
          const expected = alpha === 0 ? [0, 0, 0, 0] : [...pixel.slice(0, 3), alpha];
          expect(result.slice(i * 4, i * 4 + 4)).toEqual(expected);
        }
      }
    });

    it.each([
      [
        'grey at 1 bit',
        header(10, 1, 0, 1),
        [0b10110000, 0b01000000],
        {},
        [255, 0, 255, 255, 0, 0, 0, 0, 0, 255].flatMap((v) => [v, v, v, 255]),
      ],
      [
        'grey at 2 bits',
        header(3, 1, 0, 2),
        [0b00011011],
        {},
        [0, 85, 170].flatMap((v) => [v, v, v, 255]),
      ],
      ['grey at 4 bits', header(2, 1, 0, 4), [0x0f], {}, [0, 0, 0, 255, 255, 255, 255, 255]],
      ['grey at 16 bits', header(1, 1, 0, 16), [0x12, 0x34], {}, [0x12, 0x12, 0x12, 255]],
      [
        'grey with a see-through grey',
        header(2, 1, 0),
        [128, 127],
        { transparency: [0, 128] },
        [0, 0, 0, 0, 127, 127, 127, 255],
      ],
      [
        'RGB with a see-through colour',
        header(2, 1, 2),
        [10, 20, 30, 10, 20, 31],
        { transparency: [0, 10, 0, 20, 0, 30] },
        [0, 0, 0, 0, 10, 20, 31, 255],
      ],
      [
        'RGB at 16 bits',
        header(1, 1, 2, 16),
        [0xab, 0xcd, 0x01, 0x02, 0xff, 0xff],
        {},
        [0xab, 0x01, 0xff, 255],
      ],
      ['grey and alpha', header(1, 1, 4), [50, 100], {}, [50, 50, 50, 100]],
      [
        'grey and alpha at 16 bits',
        header(1, 1, 4, 16),
        [0x80, 0, 0x40, 0],
        {},
        [128, 128, 128, 64],
      ],
      ['RGBA at 16 bits', header(1, 1, 6, 16), [1, 2, 3, 4, 5, 6, 7, 8], {}, [1, 3, 5, 7]],
      [
        'a palette at 2 bits, with alphas for its first entries',
        header(3, 1, 3, 2),
        [0b00011000],
        { palette: [255, 0, 0, 0, 255, 0, 0, 0, 255], transparency: [128] },
        [255, 0, 0, 128, 0, 255, 0, 255, 0, 0, 255, 255],
      ],
      [
        'a palette at 8 bits',
        header(2, 1, 3),
        [1, 0],
        { palette: [9, 8, 7, 6, 5, 4] },
        [6, 5, 4, 255, 9, 8, 7, 255],
      ],
    ])('of %s', (_, png, row, extras, expected) => {
      const data = Uint8Array.from([0, ...row]);
      expect(shrink(png, { width: png.width, height: png.height }, data, extras)).toEqual(expected);
    });
  });

  describe('scaled down, gives each pixel the mean of those it covers', () => {
    const rgb = (pixels: number[][]) => Uint8Array.from(pixels.flat());

    it.each([
      [
        'a 2 × 2 block each',
        header(4, 2, 2),
        { width: 2, height: 1 },
        [
          rgb([
            [10, 0, 0],
            [20, 0, 0],
            [0, 10, 0],
            [0, 30, 0],
          ]),
          rgb([
            [30, 0, 0],
            [40, 0, 0],
            [0, 50, 0],
            [0, 70, 0],
          ]),
        ],
        [25, 0, 0, 255, 0, 40, 0, 255],
      ],
      [
        'two columns, then one, where three go into two',
        header(3, 1, 2),
        { width: 2, height: 1 },
        [
          rgb([
            [100, 0, 0],
            [200, 0, 0],
            [0, 0, 7],
          ]),
        ],
        [150, 0, 0, 255, 0, 0, 7, 255],
      ],
      [
        'two rows, then one, where three go into two',
        header(1, 3, 2),
        { width: 1, height: 2 },
        [rgb([[0, 100, 0]]), rgb([[0, 200, 0]]), rgb([[0, 0, 9]])],
        [0, 150, 0, 255, 0, 0, 9, 255],
      ],
      [
        'weighted by alpha, so a see-through pixel lends no colour',
        header(2, 1, 6),
        { width: 1, height: 1 },
        [Uint8Array.from([255, 0, 0, 255, 0, 0, 255, 0])],
        [255, 0, 0, 128],
      ],
      [
        'a thousand pixels into one',
        header(1000, 1, 2),
        { width: 1, height: 1 },
        [rgb(Array.from({ length: 1000 }, (_, x) => [x % 2 === 0 ? 255 : 0, 9, 0]))],
        [128, 9, 0, 255],
      ],
    ])('%s', (_, png, target, rows, expected) => {
      expect(shrink(png, target, scanlines(rows, [0], png.colourType === 6 ? 4 : 3))).toEqual(
        expected,
      );
    });
  });

  it('takes its data in pieces of any size', () => {
    const [width, height] = [37, 23];
    const pixels = noise(width * height * 4, 5);
    const rows = Array.from({ length: height }, (_, y) =>
      pixels.subarray(y * width * 4, (y + 1) * width * 4),
    );
    const data = scanlines(rows, [0, 1, 2, 3, 4], 4);
    const target = { width: 10, height: 7 };
    const whole = shrink(header(width, height, 6), target, data);
    for (const piece of [1, 2, 149, 150, 151, 1000]) {
      expect(shrink(header(width, height, 6), target, data, { piece })).toEqual(whole);
    }
  });

  it.each([
    [
      'a bit depth that its colour type has not',
      () => new PngShrinker(header(2, 2, 2, 4), { width: 1, height: 1 }, () => {}),
    ],
    [
      'a size larger than the picture',
      () => new PngShrinker(header(2, 2, 2), { width: 3, height: 1 }, () => {}),
    ],
    [
      'a row with an unknown filter',
      () =>
        new PngShrinker(header(1, 1, 2), { width: 1, height: 1 }, () => {}).write(
          Uint8Array.of(5, 1, 2, 3),
        ),
    ],
    [
      'a paletted picture without its palette',
      () =>
        new PngShrinker(header(1, 1, 3), { width: 1, height: 1 }, () => {}).write(
          Uint8Array.of(0, 0),
        ),
    ],
    [
      'data that ends before the last row',
      () => {
        const shrinker = new PngShrinker(header(1, 2, 2), { width: 1, height: 1 }, () => {});
        shrinker.write(Uint8Array.of(0, 1, 2, 3, 0));
        shrinker.finish();
      },
    ],
  ])('refuses %s', (_, act) => {
    expect(act).toThrow();
  });
});
