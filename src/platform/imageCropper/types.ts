import type { ImageFile } from '../imagePicker/types';

/** A rectangle of an image, in its pixels, measured from its top-left corner. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How many quarter turns anticlockwise an image is turned before it is cropped. */
export type QuarterTurns = 0 | 1 | 2 | 3;

/** Writes the cropped part of an image to a new file. */
export interface ImageCropper {
  /**
   * Turns `source` by `turns` quarter turns anticlockwise, cuts out `area` (given in the
   * turned image's pixels, whole numbers, inside the image), and writes it to a new JPEG
   * file at quality 90. `source` is left as it was. Rejects when `source` cannot be read or
   * `area` is empty.
   * @platform web the new file is a `blob:` URL in the page's memory; nothing is written to
   * disk until the user saves it.
   */
  crop(source: ImageFile, area: CropArea, turns?: QuarterTurns): Promise<ImageFile>;
}
