import { cropToJpeg } from './cropToJpeg';
import type { ImageCropper } from './types';

/** expo-image-manipulator, writing the crop into the app's cache directory. */
export const imageCropper = {
  crop: (source, area, turns = 0) => cropToJpeg(source, area, turns),
} satisfies ImageCropper;

export type { CropArea, ImageCropper, QuarterTurns } from './types';
