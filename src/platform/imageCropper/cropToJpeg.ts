import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile } from '../imagePicker/types';
import { JPEG_QUALITY } from './jpegQuality';
import type { CropArea, QuarterTurns } from './types';

/** Crops with expo-image-manipulator and saves the result as JPEG. */
export async function cropToJpeg(
  source: ImageFile,
  area: CropArea,
  turns: QuarterTurns,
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
      image.release();
    }
  } finally {
    context.release();
  }
}
