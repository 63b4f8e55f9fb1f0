import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Size } from './boundedSize';
import { OversizedImageError } from './OversizedImageError';
import type { ImageFile } from './types';

/**
 * A copy of the picked picture at `target` (a smaller size of the same shape), written by
 * expo-image-manipulator into the app's cache directory: a JPEG stays a JPEG, at quality 95,
 * and anything else becomes a PNG. The manipulator reads the picture whole first; when the
 * device cannot hold it, the picture is refused as too large.
 */
export async function scaleDownOnDevice(
  picked: ImageFile,
  target: Size,
  mimeType: string | undefined,
  name: string,
): Promise<ImageFile> {
  const jpeg = mimeType === 'image/jpeg' || /\.jpe?g$/i.test(name);
  const context = ImageManipulator.manipulate(picked.uri);
  try {
    context.resize({ width: target.width, height: target.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync(
        jpeg ? { format: SaveFormat.JPEG, compress: 0.95 } : { format: SaveFormat.PNG },
      );
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } catch (error) {
    throw new OversizedImageError(
      `${name} (${picked.width} × ${picked.height}) could not be scaled down`,
      { cause: error },
    );
  } finally {
    context.release();
  }
}
