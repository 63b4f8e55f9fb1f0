import type { ImageFile } from './types';

export type Size = Pick<ImageFile, 'width' | 'height'>;

/**
 * `size` scaled down, keeping its shape, so that its long side is `maxSide`; as it is when it
 * is no longer than that. The short side is rounded to the nearest pixel, and never to none.
 */
export function boundedSize(size: Size, maxSide: number): Size {
  const long = Math.max(size.width, size.height);
  if (long <= maxSide) return { width: size.width, height: size.height };
  const short = (side: number) => Math.max(1, Math.round((side * maxSide) / long));
  return size.width >= size.height
    ? { width: maxSide, height: short(size.height) }
    : { width: short(size.width), height: maxSide };
}
