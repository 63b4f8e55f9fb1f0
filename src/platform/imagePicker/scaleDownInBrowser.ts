import type { Size } from './boundedSize';
import { OversizedImageError } from './OversizedImageError';
import { shrinkPng } from './shrinkPng';
import type { PictureWork } from './shrinkPng';
import type { ImageFile } from './types';
import { UnreadableImageError } from './UnreadableImageError';

/**
 * The most pixels a picture may have for the browser to decode it whole before it is scaled
 * down: 48 megapixels (an 8,000 by 6,000 camera photo) take 192 MB decoded, three times the
 * scaled copy, and the most that this app lets one picture take at once.
 */
export const MAX_DECODED_PIXELS = 48_000_000;

/** JPEG's start of image, and its first marker's lead byte. */
const isJpeg = (head: Uint8Array) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;

/** A canvas of `size`, or an error when the browser cannot give one that large. */
function canvasOf(size: Size, name: string): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null)
    throw new OversizedImageError(`no canvas of ${size.width} × ${size.height} for ${name}`);
  return [canvas, context];
}

/** The canvas as a file; the canvas's pixels are let go either way. */
async function fileOf(canvas: HTMLCanvasElement, type: string, name: string): Promise<ImageFile> {
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.95));
    if (blob === null)
      throw new OversizedImageError(`${name} could not be written at its new size`);
    return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** The picture as the browser loads it, without decoding it (that happens when it is drawn). */
function load(uri: string, name: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new UnreadableImageError(`${name} could not be decoded`));
    image.src = uri;
  });
}

/**
 * A copy of the picked picture at `target`, a smaller size of the same shape, as a new
 * `blob:` file. A PNG is scaled as it is read (`shrinkPng`) and stays a PNG. Any other
 * picture, and a PNG that the browser draws better (interlaced, turned, or with a colour
 * profile while it is small enough), is drawn scaled onto a canvas by the browser, which
 * decodes a JPEG at a fraction of its size where it can and anything else whole, up to
 * `MAX_DECODED_PIXELS`: a larger one is refused. A JPEG stays a JPEG, at quality 95; the
 * rest become PNGs. Stopped by `work`'s signal, it rejects with the signal's reason.
 */
export async function scaleDownInBrowser(
  file: Blob,
  picked: ImageFile,
  target: Size,
  name: string,
  work: PictureWork = {},
): Promise<ImageFile> {
  const read = async (start: number, length: number) =>
    new Uint8Array(await file.slice(start, start + length).arrayBuffer());
  // Made at the first row: a file left to the browser needs none.
  const drawn: { canvas?: HTMLCanvasElement; context?: CanvasRenderingContext2D } = {};
  const line = new ImageData(target.width, 1);
  const decodable = picked.width * picked.height <= MAX_DECODED_PIXELS;
  let shrunk: boolean;
  try {
    const onRow = (y: number, rgba: Uint8ClampedArray) => {
      if (drawn.context === undefined) [drawn.canvas, drawn.context] = canvasOf(target, name);
      line.data.set(rgba);
      drawn.context.putImageData(line, 0, y);
    };
    // The browser draws a colour profile right, when it can decode the picture at all.
    shrunk = await shrinkPng(read, picked, target, onRow, decodable, work);
  } catch (error) {
    if (drawn.canvas !== undefined) drawn.canvas.width = 0;
    if (work.signal?.aborted) throw work.signal.reason;
    if (error instanceof OversizedImageError) throw error;
    throw new UnreadableImageError(`${name} could not be decoded`, { cause: error });
  }
  if (shrunk && drawn.canvas !== undefined) return fileOf(drawn.canvas, 'image/png', name);
  work.signal?.throwIfAborted();

  const jpeg = isJpeg(await read(0, 3));
  if (!jpeg && !decodable) {
    throw new OversizedImageError(`${name} has ${picked.width} × ${picked.height} pixels`);
  }
  const image = await load(picked.uri, name);
  work.signal?.throwIfAborted();
  const [canvas, context] = canvasOf(target, name);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, target.width, target.height);
  image.src = '';
  return fileOf(canvas, jpeg ? 'image/jpeg' : 'image/png', name);
}
