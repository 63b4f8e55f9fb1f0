/** An aspect ratio that the cropper offers for its crop area. */
export interface AspectPreset {
  name: 'original' | 'square' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';
  label: string;
  /** Width over height; `null` for the image's own ratio. */
  ratio: number | null;
}

const preset = (name: AspectPreset['name'], label: string, ratio: number | null): AspectPreset => ({
  name,
  label,
  ratio,
});

const original = preset('original', 'Original', null);
const square = preset('square', 'Square', 1);
const r3x2 = preset('3x2', '3:2', 3 / 2);
const r4x3 = preset('4x3', '4:3', 4 / 3);
const r5x3 = preset('5x3', '5:3', 5 / 3);
const r5x4 = preset('5x4', '5:4', 5 / 4);
const r7x5 = preset('7x5', '7:5', 7 / 5);
const r16x9 = preset('16x9', '16:9', 16 / 9);

/** The cropper's presets in the order it lists them: Android's own, and everyone else's. */
export const cropPresets = {
  android: [square, r3x2, original, r4x3, r16x9],
  other: [original, square, r3x2, r4x3, r5x3, r5x4, r7x5, r16x9],
} as const satisfies Record<string, readonly AspectPreset[]>;

/** The list for the platform that the app runs on. */
export function presetsFor(platform: string): readonly AspectPreset[] {
  return platform === 'android' ? cropPresets.android : cropPresets.other;
}
