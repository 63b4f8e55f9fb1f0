import { cropToJpeg } from './cropToJpeg';
import type { ImageCropper } from './types';

/**
 * expo-image-manipulator on a canvas. Before saving the JPEG it keeps a full-quality PNG of
 * the crop under a `blob:` URL that it never frees; the page would hold one per crop for as
 * long as it is open, so it is freed here once the JPEG is written.
 */
export const imageCropper = {
  crop: (source, area, turns = 0) =>
    cropToJpeg(source, area, turns, (image) => {
      const { uri } = image as { uri?: unknown };
      if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    }),
} satisfies ImageCropper;

export type { CropArea, ImageCropper, QuarterTurns } from './types';
