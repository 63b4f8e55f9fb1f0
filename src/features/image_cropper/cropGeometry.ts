import type { CropArea, QuarterTurns } from '../../platform/imageCropper';

export interface Size {
  width: number;
  height: number;
}

/** A crop area in the pixels of the (turned) image; not yet rounded. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The corners of the crop area, as seen on the image (not mirrored right to left). */
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The image's size after `turns` quarter turns. */
export function turnedSize(image: Size, turns: QuarterTurns): Size {
  return turns % 2 === 0
    ? { width: image.width, height: image.height }
    : { width: image.height, height: image.width };
}

/** The largest area of `ratio` (width over height) in the middle of `bounds`. */
export function centredRect(bounds: Size, ratio: number): Rect {
  const wide = bounds.width / bounds.height > ratio;
  const width = wide ? bounds.height * ratio : bounds.width;
  const height = wide ? bounds.height : bounds.width / ratio;
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

/** `rect` moved by (dx, dy), stopping at the edges of `bounds`. */
export function moveRect(rect: Rect, dx: number, dy: number, bounds: Size): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, bounds.width - rect.width),
    y: clamp(rect.y + dy, 0, bounds.height - rect.height),
  };
}

/**
 * `rect` with `corner` pulled by (dx, dy) while the opposite corner stays, keeping `ratio`,
 * inside `bounds`, and no side shorter than `minSide` (or the image, if that is smaller).
 * The area follows whichever side the pull changed more, for its length.
 */
export function resizeRect(
  rect: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  bounds: Size,
  ratio: number,
  minSide: number,
): Rect {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const down = corner === 'bottomLeft' || corner === 'bottomRight';
  const anchorX = right ? rect.x : rect.x + rect.width;
  const anchorY = down ? rect.y : rect.y + rect.height;
  const roomX = right ? bounds.width - anchorX : anchorX;
  const roomY = down ? bounds.height - anchorY : anchorY;
  const pulledWidth = rect.width + (right ? dx : -dx);
  const pulledHeight = rect.height + (down ? dy : -dy);
  const byWidth =
    Math.abs(pulledWidth - rect.width) * rect.height >=
    Math.abs(pulledHeight - rect.height) * rect.width;
  const maxWidth = Math.min(roomX, roomY * ratio);
  const minWidth = Math.min(Math.max(minSide, minSide * ratio), maxWidth);
  const width = clamp(byWidth ? pulledWidth : pulledHeight * ratio, minWidth, maxWidth);
  const height = width / ratio;
  return {
    x: right ? anchorX : anchorX - width,
    y: down ? anchorY : anchorY - height,
    width,
    height,
  };
}

/** `rect` in whole pixels, at least one by one, inside `bounds`: what the cropper writes. */
export function pixelArea(rect: Rect, bounds: Size): CropArea {
  const x = clamp(Math.round(rect.x), 0, bounds.width - 1);
  const y = clamp(Math.round(rect.y), 0, bounds.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, bounds.width - x),
    height: clamp(Math.round(rect.height), 1, bounds.height - y),
  };
}
