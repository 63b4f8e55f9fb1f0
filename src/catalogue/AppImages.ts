import type { ImageSourcePropType } from 'react-native';

import { atScreenDensity } from '../runtime/assets/atScreenDensity';
import { tileImages } from './FeatureCatalogue';

/**
 * The images of the home, the drawer and the settings screen, by the path the screens name
 * them by, bundled through static requires (the bundler picks the @2x/@3x file for the
 * screen). The tiles' images come with the demo folders that describe them.
 */
const images: Record<string, ImageSourcePropType> = {
  'assets/brand/sorbane.png': require('../../assets/brand/sorbane.png'),
  'assets/icons/setting_outline.png': require('../../assets/icons/setting_outline.png'),
  'assets/icons/global_outline.png': require('../../assets/icons/global_outline.png'),
  'assets/icons/paragraph_rtl_outline.png': require('../../assets/icons/paragraph_rtl_outline.png'),
  'assets/icons/paragraph_ltr_outline.png': require('../../assets/icons/paragraph_ltr_outline.png'),
  'assets/icons/moon_outline.png': require('../../assets/icons/moon_outline.png'),
  'assets/icons/sun_outline.png': require('../../assets/icons/sun_outline.png'),
  'assets/icons/document_1.png': require('../../assets/icons/document_1.png'),
  'assets/icons/document_2.png': require('../../assets/icons/document_2.png'),
};

export function imageAt(path: string): ImageSourcePropType {
  const image = images[path] ?? tileImages.get(path);
  if (image === undefined) throw new Error(`No bundled image at ${path}`);
  return atScreenDensity(image);
}
