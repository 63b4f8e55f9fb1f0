import { launchImageLibraryAsync } from 'expo-image-picker';

import { boundedSize } from './boundedSize';
import { imageFileOf } from './imageFileOf';
import { scaleDownOnDevice } from './scaleDownOnDevice';
import type { ImagePicker, PickOptions } from './types';

/**
 * The system's photo picker, images only, as they are: no editing, no recompression (the
 * app crops on its own screen, and the crop is what gets compressed). Only a picture larger
 * than `maxSide` is written again, scaled down (see `scaleDownOnDevice`).
 */
export const imagePicker = {
  async pickImage(options: PickOptions = {}) {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    options.signal?.throwIfAborted();
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const image = imageFileOf(asset);
    const target = boundedSize(image, options.maxSide ?? Infinity);
    if (target.width === image.width && target.height === image.height) return image;
    const scaled = await scaleDownOnDevice(
      image,
      target,
      asset.mimeType,
      asset.fileName ?? 'the file',
    );
    options.signal?.throwIfAborted();
    return scaled;
  },
} satisfies ImagePicker;

export type { ImageFile, ImagePicker, PickOptions } from './types';
export { OversizedImageError } from './OversizedImageError';
export { UnreadableImageError } from './UnreadableImageError';
