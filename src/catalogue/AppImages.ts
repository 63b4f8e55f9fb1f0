import type { ImageSourcePropType } from 'react-native';

/**
 * The images screens name by path, bundled through static requires (the bundler picks the
 * @2x/@3x file for the screen). Paths are written exactly as the screens name them.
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
  './assets/icons/admob.png': require('../../assets/icons/admob.png'),
  './assets/icons/firebase.png': require('../../assets/icons/firebase.png'),
  './assets/icons/request.png': require('../../assets/icons/request.png'),
  './assets/icons/web_view.png': require('../../assets/icons/web_view.png'),
  './assets/icons/image_crop.png': require('../../assets/icons/image_crop.png'),
  './assets/icons/google.png': require('../../assets/icons/google.png'),
  './assets/icons/quick_action.png': require('../../assets/icons/quick_action.png'),
  './assets/icons/razorpay.png': require('../../assets/icons/razorpay.png'),
  './assets/icons/shimmer.png': require('../../assets/icons/shimmer.png'),
  './assets/icons/url_launcher.png': require('../../assets/icons/url_launcher.png'),
  './assets/icons/video_player.png': require('../../assets/icons/video_player.png'),
};

export function imageAt(path: string): ImageSourcePropType {
  const image = images[path];
  if (image === undefined) throw new Error(`No bundled image at ${path}`);
  return image;
}
