import type { ImageSourcePropType } from 'react-native';

/**
 * An image at the screen's density. On phones the bundler's asset already carries its @2x and
 * @3x files, and the platform picks one: the image is returned as it is (see the `.web.ts` file).
 */
export function atScreenDensity(image: ImageSourcePropType): ImageSourcePropType {
  return image;
}
