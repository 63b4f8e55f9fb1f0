import { config } from '../../config';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  ImageCropperScreen: {
    path: 'image-cropper',
    title: 'Image Cropper',
    infoUrl: config.infoUrls.imageCropper,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  load: () =>
    import('./ImageCropperScreen').then((m) => ({ ImageCropperScreen: m.ImageCropperScreen })),
});
