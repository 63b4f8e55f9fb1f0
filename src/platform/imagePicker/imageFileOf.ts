import type { ImagePickerAsset } from 'expo-image-picker';

import type { ImageFile } from './types';
import { UnreadableImageError } from './UnreadableImageError';

/**
 * The picked asset as an image file. The picker reports a size of 0 by 0 for a file it
 * could not decode (a browser given a damaged or unsupported image), so that is refused
 * here rather than drawn as nothing.
 */
export function imageFileOf(asset: ImagePickerAsset): ImageFile {
  if (asset.type === 'video' || asset.type === 'pairedVideo') {
    throw new UnreadableImageError(`${asset.fileName ?? 'the file'} is a video`);
  }
  if (!(asset.width > 0 && asset.height > 0)) {
    throw new UnreadableImageError(`${asset.fileName ?? 'the file'} could not be decoded`);
  }
  return { uri: asset.uri, width: asset.width, height: asset.height };
}
