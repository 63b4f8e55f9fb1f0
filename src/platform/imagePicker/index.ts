import { launchImageLibraryAsync } from 'expo-image-picker';

import { imageFileOf } from './imageFileOf';
import type { ImagePicker } from './types';

/**
 * The system's photo picker, images only, as they are: no editing, no recompression (the
 * app crops on its own screen, and the crop is what gets compressed).
 */
export const imagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled || result.assets.length === 0) return null;
    return imageFileOf(result.assets[0]);
  },
} satisfies ImagePicker;

export type { ImageFile, ImagePicker } from './types';
export { UnreadableImageError } from './UnreadableImageError';
