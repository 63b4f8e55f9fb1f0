import { cropInBrowser } from './cropInBrowser';
import type { ImageCropper } from './types';

/** A canvas of the page (see `cropInBrowser`). */
export const imageCropper = {
  crop: (source, area, turns = 0) => cropInBrowser(source, area, turns),
} satisfies ImageCropper;

export type { CropArea, ImageCropper, QuarterTurns } from './types';
