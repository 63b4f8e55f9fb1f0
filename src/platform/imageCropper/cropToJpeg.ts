import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageRef } from 'expo-image-manipulator';

import type { ImageFile } from '../imagePicker/types';
import type { CropArea, QuarterTurns } from './types';

/** JPEG quality of every crop, as the image cropper's own default. */
export const JPEG_QUALITY = 0.9;

/**
 * Crops with expo-image-manipulator and saves the result as JPEG. `rendered` is told of the
 * intermediate image before it is released, for the adapter that must free more than the
 * manipulator does.
 */
export async function cropToJpeg(
  source: ImageFile,
  area: CropArea,
  turns: QuarterTurns,
  rendered?: (image: ImageRef) => void,
): Promise<ImageFile> {
  const context = ImageManipulator.manipulate(source.uri);
  try {
    // The manipulator turns clockwise.
    if (turns !== 0) context.rotate(360 - turns * 90);
    context.crop({ originX: area.x, originY: area.y, width: area.width, height: area.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      rendered?.(image);
      image.release();
    }
  } finally {
    context.release();
  }
}
