import { imageCropperSettings } from './settings';
import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  ImageCropperScreen: {
    path: 'image-cropper',
    title: 'Image Cropper',
    infoUrl: imageCropperSettings.infoUrl,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 5,
    title: 'Image Cropper',
    icon: './assets/icons/image_crop.png',
    image: require('../../../assets/icons/image_crop.png'),
    opens: 'ImageCropperScreen',
  },
  load: () =>
    import('./ImageCropperScreen').then((m) => ({ ImageCropperScreen: m.ImageCropperScreen })),
});
