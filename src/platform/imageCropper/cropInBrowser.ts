import type { ImageFile } from '../imagePicker/types';
import { JPEG_QUALITY } from './jpegQuality';
import type { CropArea, QuarterTurns } from './types';

/**
 * Where each pixel of an image of `width` by `height` lands once the image is turned `turns`
 * quarter turns anticlockwise, as a canvas transform (a, b, c, d, e, f): the image's top
 * right corner comes to the top left at one turn.
 */
function turning(turns: QuarterTurns, width: number, height: number) {
  switch (turns) {
    case 0:
      return [1, 0, 0, 1, 0, 0] as const;
    case 1:
      return [0, -1, 1, 0, 0, width] as const;
    case 2:
      return [-1, 0, 0, -1, width, height] as const;
    case 3:
      return [0, 1, -1, 0, height, 0] as const;
  }
}

/**
 * Crops in the page: the image is decoded once, and the area alone is drawn, turned, onto a
 * canvas of its own size and written as JPEG, so that memory holds the decoded image and the
 * crop and nothing else (expo-image-manipulator's web build draws the whole image onto a
 * canvas for each step, and writes a PNG of the result before the JPEG). The decoded image
 * and the canvas are let go as soon as the JPEG is written.
 */
export async function cropInBrowser(
  source: ImageFile,
  area: CropArea,
  turns: QuarterTurns,
): Promise<ImageFile> {
  if (!(area.width >= 1 && area.height >= 1)) throw new Error('the crop area is empty');
  const file = await (await fetch(source.uri)).blob();
  const image = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  try {
    canvas.width = area.width;
    canvas.height = area.height;
    const context = canvas.getContext('2d');
    if (context === null)
      throw new Error(`no canvas of ${area.width} × ${area.height} for the crop`);
    const [a, b, c, d, e, f] = turning(turns, image.width, image.height);
    context.imageSmoothingEnabled = false;
    context.setTransform(a, b, c, d, e - area.x, f - area.y);
    context.drawImage(image, 0, 0);
    image.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (blob === null) throw new Error('the crop could not be written');
    return { uri: URL.createObjectURL(blob), width: area.width, height: area.height };
  } finally {
    image.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}
