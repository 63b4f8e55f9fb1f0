import type { Page } from '@playwright/test';

/**
 * The pixels where two screenshots differ by more than the rasteriser's rounding (a step or
 * two at an anti-aliased corner), compared in the page's own canvas.
 */
export async function pixelsApart(page: Page, a: Buffer, b: Buffer): Promise<string[]> {
  return page.evaluate(
    async ([first, second]) => {
      const read = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [x, y] = await Promise.all([read(first), read(second)]);
      if (x.width !== y.width || x.height !== y.height) return ['sizes differ'];
      const apart: string[] = [];
      for (let i = 0; i < x.data.length && apart.length < 20; i += 4) {
        for (let channel = 0; channel < 3; channel++) {
          if (Math.abs(x.data[i + channel] - y.data[i + channel]) > 4) {
            const at = i / 4;
            apart.push(`${at % x.width},${Math.floor(at / x.width)}`);
            break;
          }
        }
      }
      return apart;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}
