import type { Size } from './boundedSize';
import { Inflater } from './Inflater';
import { PngShrinker } from './PngShrinker';
import { TaskSlicer } from './TaskSlicer';

/** How much of the file is read at a time. */
const SLICE = 1 << 20;
/** How much compressed data is handed to the inflater at a go. */
const INFLATE_AT_A_GO = 16 << 10;
/**
 * How much picture data one push inflates at most before the clock is looked at: a few
 * milliseconds of rows, even of a picture 20,000 pixels wide (deflate gives up to a thousand
 * times its input, so the input alone does not bound it).
 */
const INFLATED_AT_A_GO = 64 << 10;
const NO_INPUT = new Uint8Array(0);

/** Chunks that change the colours that a browser draws: a colour profile, a gamma. */
const COLOUR_MANAGED = new Set(['iCCP', 'cICP']);
/** The gamma of sRGB, as a PNG stores it: 1 / 2.2 times 100,000. */
const SRGB_GAMMA = 45455;

/** The bytes of a file from `start`: `length` of them, or fewer where the file ends. */
export type ReadBytes = (start: number, length: number) => Promise<Uint8Array>;

/** How long work on a picture is let run, and stopped. */
export interface PictureWork {
  /** Aborted, the work stops at its next pause and rejects with the signal's reason. */
  signal?: AbortSignal;
  /** Told how many bytes of the file were read so far, at each pause of long work. */
  onProgress?: (bytesRead: number) => void;
}

/**
 * `read` through a window of the file a slice long: the small reads of chunk headers come
 * from memory. A browser's blob read costs the better part of a millisecond however little
 * it reads, and a file of many small chunks would otherwise cost one such read a chunk.
 */
function buffered(read: ReadBytes): ReadBytes {
  let start = 0;
  let held: Uint8Array = new Uint8Array(0);
  return async (from, length) => {
    const at = from - start;
    if (at >= 0 && at + length <= held.length) return held.subarray(at, at + length);
    held = await read(from, Math.max(length, SLICE));
    start = from;
    return held.subarray(0, Math.min(length, held.length));
  };
}

const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
const typeOf = (head: Uint8Array) => String.fromCharCode(...head.subarray(4, 8));

/**
 * Reads a PNG file of `size` a slice at a time and scales it down to `target` as it is
 * inflated, handing each row of the smaller picture to `onRow` (see `PngShrinker`): memory
 * holds a megabyte of the file, two rows of the picture and one of the result, however large
 * the picture. Resolves true once every row is handed on, or false at once, before any, for
 * a file that it leaves to the browser's own decoder: not a PNG, interlaced, or of a size
 * other than `size` (the browser turned it); and, while `coloursToBrowser`, one drawn
 * through a colour profile or a gamma other than sRGB's (which this decoder does not apply,
 * so it draws such a picture in slightly other colours). Rejects when the file is damaged.
 * It runs in tasks of a few milliseconds, however much a small file inflates to (see
 * `TaskSlicer`), and stops when `work`'s signal is aborted.
 */
export async function shrinkPng(
  readFile: ReadBytes,
  size: Size,
  target: Size,
  onRow: (y: number, rgba: Uint8ClampedArray) => void,
  coloursToBrowser: boolean,
  work: PictureWork = {},
): Promise<boolean> {
  const read = buffered(readFile);
  let at = 8;
  /** How far into the file the work has come. */
  let reached = at;
  const slicer = new TaskSlicer(work.signal, () => work.onProgress?.(Math.max(at, reached)));
  const header = PngShrinker.readHeader(await read(0, 33));
  if (header === null || header.interlaced) return false;
  if (header.width !== size.width || header.height !== size.height) return false;
  const shrinker = new PngShrinker(header, target, onRow);
  let srgb = false;
  let gamma = SRGB_GAMMA;
  let profile = false;
  // The chunks before the picture data: what it needs, and whether it is ours to decode.
  for (;;) {
    await slicer.breathe();
    const head = await read(at, 8);
    if (head.length < 8) throw new Error('the PNG ends before its picture data');
    const length = uint32(head, 0);
    const type = typeOf(head);
    if (type === 'IDAT') break;
    if (type === 'IEND') throw new Error('the PNG has no picture data');
    if (COLOUR_MANAGED.has(type)) profile = true;
    if (type === 'sRGB') srgb = true;
    if (type === 'gAMA') gamma = uint32(await read(at + 8, 4), 0);
    if (type === 'PLTE') shrinker.setPalette(await read(at + 8, length));
    if (type === 'tRNS') shrinker.setTransparency(await read(at + 8, length));
    at += 12 + length;
  }
  if (coloursToBrowser && (profile || (!srgb && gamma !== SRGB_GAMMA))) return false;

  const inflater = new Inflater((bytes) => shrinker.write(bytes), INFLATED_AT_A_GO);
  /** Inflates `input`, pausing as the slicer asks; true once every row is in. */
  const inflate = async (input: Uint8Array, last = false) => {
    inflater.push(input, last);
    for (;;) {
      if (shrinker.complete) return true;
      await slicer.breathe();
      if (!inflater.paused) return false;
      inflater.push(NO_INPUT, last);
    }
  };
  try {
    // The picture data: one IDAT chunk after another, as one zlib stream.
    for (;;) {
      await slicer.breathe();
      const head = await read(at, 8);
      if (head.length < 8 || typeOf(head) !== 'IDAT') break;
      const end = at + 8 + uint32(head, 0);
      for (let from = at + 8; from < end; from += SLICE) {
        const slice = await read(from, Math.min(SLICE, end - from));
        if (slice.length === 0) break;
        for (let piece = 0; piece < slice.length; piece += INFLATE_AT_A_GO) {
          reached = from + piece;
          if (await inflate(slice.subarray(piece, piece + INFLATE_AT_A_GO))) return true;
        }
      }
      at = end + 4;
    }
    await inflate(NO_INPUT, true);
  } catch (error) {
    // A stream cut short, or with bytes to spare, that still gave every row is a picture;
    // work that was stopped is not.
    if (work.signal?.aborted || !shrinker.complete) throw error;
  }
  shrinker.finish();
  return true;
}
