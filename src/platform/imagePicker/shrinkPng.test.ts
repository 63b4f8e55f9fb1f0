import { deflateSync } from 'zlib';

import { shrinkPng } from './shrinkPng';
import { pngChunk as chunk } from './testing/pngBytes';

interface Picture {
  width: number;
  height: number;
  colourType?: number;
  interlaced?: boolean;
  /** Chunks before the picture data. */
  before?: [string, Uint8Array][];
  /** The pixels of a row, as stored (filter type 0 is put before it). */
  row: (y: number) => number[];
  /** How many IDAT chunks the picture data is split into. */
  parts?: number;
  /** Changes the deflated picture data. */
  spoil?: (data: Buffer) => Buffer;
}

/** A PNG file, as an encoder writes one. */
function png({
  width,
  height,
  colourType = 2,
  interlaced = false,
  before = [],
  row,
  parts = 1,
  spoil = (d) => d,
}: Picture): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  ihdr[12] = interlaced ? 1 : 0;
  const raw = Buffer.from(Array.from({ length: height }, (_, y) => [0, ...row(y)]).flat());
  const data = spoil(deflateSync(raw));
  const size = Math.ceil(data.length / parts);
  const idats = Array.from({ length: parts }, (_, part) =>
    chunk('IDAT', data.subarray(part * size, (part + 1) * size)),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...before.map(([type, body]) => chunk(type, body)),
    ...idats,
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const uint32 = (value: number) =>
  Uint8Array.of(value >>> 24, (value >> 16) & 255, (value >> 8) & 255, value & 255);

/** Red, green and blue thirds, as in the browser test. */
const THIRDS = (width: number) => () =>
  Array.from(
    { length: width },
    (_, x) =>
      [
        [255, 0, 0],
        [0, 160, 0],
        [0, 0, 255],
      ][Math.floor((x * 3) / width)],
  ).flat();

/** Runs `shrinkPng` over the file, noting each read and each row of the result. */
async function run(
  file: Buffer,
  target: { width: number; height: number },
  coloursToBrowser = true,
) {
  const reads: number[] = [];
  const rows: number[][] = [];
  const read = async (start: number, length: number) => {
    reads.push(length);
    return new Uint8Array(file.subarray(start, start + length));
  };
  const size = { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  const shrunk = await shrinkPng(
    read,
    size,
    target,
    (y, rgba) => rows.push([y, ...rgba.subarray(0, 4), ...rgba.subarray(-4)]),
    coloursToBrowser,
  );
  return { shrunk, rows, reads };
}

describe('shrinkPng', () => {
  it('scales a PNG down row by row, over several data chunks and past the chunks it need not read', async () => {
    const file = png({
      width: 300,
      height: 200,
      row: THIRDS(300),
      parts: 3,
      before: [
        ['tEXt', new TextEncoder().encode('Comment\0thirds')],
        ['sRGB', Uint8Array.of(0)],
        ['gAMA', uint32(45455)],
      ],
    });
    const { shrunk, rows } = await run(file, { width: 30, height: 20 });
    expect(shrunk).toBe(true);
    // Each row: its index, then its first and its last pixel.
    expect(rows).toEqual(Array.from({ length: 20 }, (_, y) => [y, 255, 0, 0, 255, 0, 0, 255, 255]));
  });

  it('draws a paletted PNG through its palette and transparency', async () => {
    const file = png({
      width: 4,
      height: 2,
      colourType: 3,
      row: () => [0, 0, 1, 1],
      before: [
        ['PLTE', Uint8Array.of(255, 255, 255, 0, 0, 200)],
        ['tRNS', Uint8Array.of(0)],
      ],
    });
    const { rows } = await run(file, { width: 2, height: 1 });
    expect(rows).toEqual([[0, 0, 0, 0, 0, 0, 0, 200, 255]]);
  });

  it('reads a large file a megabyte at a time at most', async () => {
    // Noise, so that the file stays about as large as its pixels: 3.6 MB.
    let state = 1;
    const noise = () => {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      return state & 0xff;
    };
    const file = png({
      width: 3000,
      height: 400,
      row: () => Array.from({ length: 9000 }, noise),
      parts: 2,
    });
    const { shrunk, rows, reads } = await run(file, { width: 300, height: 40 });
    expect(shrunk).toBe(true);
    expect(rows).toHaveLength(40);
    expect(file.length).toBeGreaterThan(3 << 20);
    expect(Math.max(...reads)).toBe(1 << 20);
  });

  it('reads a file of many tiny data chunks a slice at a time, not a read a chunk', async () => {
    // 200,000 empty IDAT chunks before the one that holds the picture: 2.4 MB of headers.
    const file = png({ width: 30, height: 20, row: THIRDS(30) });
    const at = file.indexOf('IDAT') - 4;
    const empty = chunk('IDAT', new Uint8Array(0));
    const many = Buffer.concat([
      file.subarray(0, at),
      ...Array.from({ length: 200_000 }, () => empty),
      file.subarray(at),
    ]);
    const { shrunk, rows, reads } = await run(many, { width: 3, height: 2 });
    expect(shrunk).toBe(true);
    expect(rows).toHaveLength(2);
    expect(reads.length).toBeLessThan(20);
  });

  it('inflates a small file of a huge picture in short tasks, showing progress, and stops when aborted', async () => {
    // A bomb: 8,000 × 8,000 grey pixels from some 60 kB.
    const width = 8000;
    const file = png({ width, height: 8000, colourType: 0, row: () => new Array(width).fill(0) });
    expect(file.length).toBeLessThan(100_000);
    const size = { width, height: 8000 };
    const read = async (start: number, length: number) =>
      new Uint8Array(file.subarray(start, start + length));
    const longest = { task: 0, since: performance.now() };
    const tick = setInterval(() => {
      const now = performance.now();
      longest.task = Math.max(longest.task, now - longest.since);
      longest.since = now;
    }, 0);
    const progress: number[] = [];
    const stop = new AbortController();
    let rows = 0;
    try {
      const shrinking = shrinkPng(
        read,
        size,
        { width: 100, height: 100 },
        () => {
          rows += 1;
          if (rows === 50) stop.abort();
        },
        true,
        { signal: stop.signal, onProgress: (bytes) => progress.push(bytes) },
      );
      await expect(shrinking).rejects.toMatchObject({ name: 'AbortError' });
    } finally {
      clearInterval(tick);
    }
    expect(rows).toBeLessThan(52);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((bytes) => bytes > 0 && bytes <= file.length)).toBe(true);
    // Timers got their turn throughout: no task ran for long (the margin is for a busy machine).
    expect(longest.task).toBeLessThan(60);
  });

  it.each([
    [
      'a picture that is no PNG',
      () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...new Array(40).fill(0)]),
      { width: 1, height: 1 },
    ],
    [
      'an interlaced PNG',
      () => png({ width: 4, height: 4, interlaced: true, row: THIRDS(4) }),
      { width: 2, height: 2 },
    ],
    [
      'a PNG with a colour profile',
      () =>
        png({
          width: 4,
          height: 4,
          row: THIRDS(4),
          before: [['iCCP', Uint8Array.of(112, 0, 0, 120, 156)]],
        }),
      { width: 2, height: 2 },
    ],
    [
      'a PNG with a gamma of its own',
      () => png({ width: 4, height: 4, row: THIRDS(4), before: [['gAMA', uint32(100_000)]] }),
      { width: 2, height: 2 },
    ],
  ])('leaves %s to the browser, drawing nothing', async (_, file, target) => {
    const { shrunk, rows } = await run(file(), target);
    expect(shrunk).toBe(false);
    expect(rows).toEqual([]);
  });

  it('leaves a PNG to the browser when the browser gives it another size (an EXIF turn)', async () => {
    const file = png({ width: 6, height: 4, row: THIRDS(6) });
    const rows: number[] = [];
    const read = async (start: number, length: number) =>
      new Uint8Array(file.subarray(start, start + length));
    expect(
      await shrinkPng(
        read,
        { width: 4, height: 6 },
        { width: 2, height: 3 },
        (y) => rows.push(y),
        true,
      ),
    ).toBe(false);
    expect(rows).toEqual([]);
  });

  it('draws a colour-managed PNG itself when the browser may not decode it', async () => {
    const file = png({
      width: 4,
      height: 4,
      row: THIRDS(4),
      before: [['iCCP', Uint8Array.of(112, 0, 0, 120, 156)]],
    });
    const { shrunk, rows } = await run(file, { width: 2, height: 2 }, false);
    expect(shrunk).toBe(true);
    expect(rows).toHaveLength(2);
  });

  it('takes bytes to spare after the last row', async () => {
    const file = png({
      width: 4,
      height: 4,
      row: THIRDS(4),
      spoil: (data) => Buffer.concat([data, Buffer.from([1, 2, 3])]),
    });
    expect((await run(file, { width: 2, height: 2 })).rows).toHaveLength(2);
  });

  it.each([
    ['data that is not deflated', (data: Buffer) => Buffer.from(data.map((byte) => byte ^ 0x5a))],
    ['data cut short', (data: Buffer) => data.subarray(0, data.length >> 1)],
  ])('rejects %s', async (_, spoil) => {
    const file = png({
      width: 300,
      height: 200,
      row: (y) => Array.from({ length: 900 }, (__, i) => (i * y) % 256),
      spoil,
    });
    await expect(run(file, { width: 30, height: 20 })).rejects.toThrow();
  });

  it('rejects a PNG with no picture data', async () => {
    const whole = png({ width: 4, height: 4, row: THIRDS(4) });
    // The signature and the header, then the end.
    const file = Buffer.concat([whole.subarray(0, 33), chunk('IEND', new Uint8Array(0))]);
    await expect(run(file, { width: 2, height: 2 })).rejects.toThrow(/no picture data/);
  });
});
