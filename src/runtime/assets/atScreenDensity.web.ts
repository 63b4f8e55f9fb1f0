import type { ImageSourcePropType } from 'react-native';

/** The densities every image of the app is drawn at (scripts/render-images.mjs). */
const SCALES = [1, 2, 3];

/** Each image's dense source, made once for the screen's density. */
const picked = new WeakMap<object, { scale: number; image: ImageSourcePropType }>();

/**
 * An image at the screen's density. The web export names each image by its 1x file only, so a
 * phone's screen would show it blurred; its @2x and @3x files sit beside it. This picks the
 * file a browser picks from a `srcset` of the three (the smallest at least as dense as the
 * screen), so the image the app draws is the one its drawn home already loaded.
 */
export function atScreenDensity(image: ImageSourcePropType): ImageSourcePropType {
  if (typeof image !== 'object' || image === null || Array.isArray(image)) return image;
  const { uri } = image as { uri?: unknown };
  if (typeof uri !== 'string' || !/\.(png|jpe?g|webp)$/.test(uri)) return image;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const scale = SCALES.find((candidate) => candidate >= ratio - 0.01) ?? SCALES[SCALES.length - 1];
  if (scale === 1) return image;
  // The same source at each render, so an image redrawn for another reason is not loaded anew.
  const known = picked.get(image);
  if (known?.scale === scale) return known.image;
  const dense = { ...image, uri: uri.replace(/(\.\w+)$/, `@${scale}x$1`) };
  picked.set(image, { scale, image: dense });
  return dense;
}
