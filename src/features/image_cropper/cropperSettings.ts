import type { Argb } from '../../utils/Colors';
import type { AspectPreset } from './cropPresets';

/** How the cropper looks and what it lets the user change. */
export interface CropperSettings {
  title: string;
  /** The top bar's fill and the colour of its title and buttons; the dark bar when absent. */
  toolbarColor?: Argb;
  toolbarWidgetColor?: Argb;
  /** The preset that the crop area starts with. */
  initialPreset: AspectPreset['name'];
  /** Locked: the crop area keeps the initial preset's ratio, and no other is offered. */
  aspectRatioLocked: boolean;
  rotateButtonHidden: boolean;
  resetButtonHidden: boolean;
  aspectRatioPickerHidden: boolean;
  /** Whether Reset also brings back the initial preset (otherwise it keeps the chosen one). */
  resetAspectRatioEnabled: boolean;
}

const DEEP_ORANGE_500 = 0xffff5722;
const WHITE = 0xffffffff;

/** Android's settings, and everyone else's (iOS's, which the browser shares). */
export const cropperSettings = {
  android: {
    title: 'Cropper',
    toolbarColor: DEEP_ORANGE_500,
    toolbarWidgetColor: WHITE,
    initialPreset: 'original',
    aspectRatioLocked: false,
    rotateButtonHidden: false,
    resetButtonHidden: false,
    aspectRatioPickerHidden: false,
    resetAspectRatioEnabled: true,
  },
  other: {
    title: 'Cropper',
    initialPreset: 'original',
    aspectRatioLocked: false,
    rotateButtonHidden: false,
    resetButtonHidden: false,
    aspectRatioPickerHidden: false,
    resetAspectRatioEnabled: true,
  },
} as const satisfies Record<string, CropperSettings>;

export function settingsFor(platform: string): CropperSettings {
  return platform === 'android' ? cropperSettings.android : cropperSettings.other;
}
