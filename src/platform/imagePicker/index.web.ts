import { launchImageLibraryAsync } from 'expo-image-picker';

import { boundedSize } from './boundedSize';
import { imageFileOf } from './imageFileOf';
import { scaleDownInBrowser } from './scaleDownInBrowser';
import type { ImageFile, ImagePicker, PickOptions } from './types';
import { UnreadableImageError } from './UnreadableImageError';

/**
 * Decodes the whole image once and lets it go. The picker reads the size from the file's
 * header alone, so a damaged file would pass as an image and fail only later, at the crop.
 * (Chromium decodes no SVG this way, so an SVG is refused too: the cropper draws pixels.)
 */
async function decodes(file: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's file chooser. It is opened before the first `await`, so within the tap that
 * asked for it: a chooser opened after that is blocked. Once a file is chosen, the picker
 * fails only when it cannot read the file as an image (a text file chosen under
 * "All files", say), so every failure here is reported as an unreadable image. A picture
 * larger than `maxSide` is not checked here: it is decoded as it is scaled down (see
 * `scaleDownInBrowser`).
 */
export const imagePicker = {
  async pickImage(options: PickOptions = {}): Promise<ImageFile | null> {
    const choosing = launchImageLibraryAsync({ mediaTypes: ['images'] });
    let result: Awaited<typeof choosing>;
    try {
      result = await choosing;
    } catch (error) {
      throw new UnreadableImageError(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const image = imageFileOf(asset);
    if (options.signal?.aborted) {
      URL.revokeObjectURL(image.uri);
      throw options.signal.reason;
    }
    const name = asset.fileName ?? 'the file';
    const target = boundedSize(image, options.maxSide ?? Infinity);
    if (target.width !== image.width || target.height !== image.height) {
      try {
        const file = asset.file ?? (await (await fetch(image.uri)).blob());
        return await scaleDownInBrowser(file, image, target, name, {
          signal: options.signal,
          onProgress: (bytesRead) => options.onProgress?.(Math.min(1, bytesRead / file.size)),
        });
      } finally {
        // The copy stands for the picture from now on, or nothing does.
        URL.revokeObjectURL(image.uri);
      }
    }
    if (asset.file !== undefined && !(await decodes(asset.file))) {
      options.signal?.throwIfAborted();
      throw new UnreadableImageError(`${name} could not be decoded`);
    }
    if (options.signal?.aborted) {
      URL.revokeObjectURL(image.uri);
      throw options.signal.reason;
    }
    return image;
  },
} satisfies ImagePicker;

export type { ImageFile, ImagePicker, PickOptions } from './types';
export { OversizedImageError } from './OversizedImageError';
export { UnreadableImageError } from './UnreadableImageError';
