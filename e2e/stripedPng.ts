import { createDeflate } from 'node:zlib';

import { pngChunk as chunk } from '../src/platform/imagePicker/testing/pngBytes';

export type Rgb = readonly [number, number, number];

/** Adam7's passes: the first column and row of each, and the steps between them. */
const PASSES = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/**
 * An RGB PNG of `width` by `height` in upright stripes of `colours`, left to right, of equal
 * width, interlaced (Adam7) if asked. Every row is the one before it, so each after the first
 * (of each pass) is written as "same as above" (filter type 2, all zeros), and a picture of
 * 12,000 by 12,000 deflates to a few hundred kilobytes; it is streamed through the deflater a
 * few rows at a time, so the whole picture is never held in memory here either.
 */
export async function stripedPng(
  width: number,
  height: number,
  colours: readonly Rgb[],
  { interlaced = false } = {},
): Promise<Buffer> {
  const deflate = createDeflate({ level: 9 });
  const parts: Buffer[] = [];
  deflate.on('data', (part: Buffer) => parts.push(part));
  const ended = new Promise<void>((resolve, reject) => {
    deflate.on('end', resolve);
    deflate.on('error', reject);
  });
  const write = async (bytes: Buffer) => {
    if (!deflate.write(bytes)) await new Promise((resolve) => deflate.once('drain', resolve));
  };

  for (const [x0, y0, dx, dy] of interlaced ? PASSES : [[0, 0, 1, 1] as const]) {
    const columns = Math.max(0, Math.ceil((width - x0) / dx));
    const rows = Math.max(0, Math.ceil((height - y0) / dy));
    if (columns === 0 || rows === 0) continue;
    const stride = 1 + columns * 3;
    const first = Buffer.alloc(stride);
    for (let column = 0; column < columns; column += 1) {
      const x = x0 + column * dx;
      first.set(colours[Math.floor((x * colours.length) / width)], 1 + column * 3);
    }
    await write(first);
    const batch = 64;
    const same = Buffer.alloc(stride * batch);
    for (let row = 0; row < batch; row += 1) same[row * stride] = 2;
    for (let left = rows - 1; left > 0; left -= batch) {
      await write(same.subarray(0, Math.min(batch, left) * stride));
    }
  }
  deflate.end();
  await ended;

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  header[12] = interlaced ? 1 : 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.concat(parts)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
