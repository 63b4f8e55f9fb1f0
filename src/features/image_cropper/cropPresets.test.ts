import { presetsFor } from './cropPresets';
import { settingsFor } from './cropperSettings';

describe('the cropper per platform', () => {
  it.each([
    ['android', ['Square', '3:2', 'Original', '4:3', '16:9']],
    ['ios', ['Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']],
    ['web', ['Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']],
  ])('offers the %s presets in order', (platform, labels) => {
    const presets = presetsFor(platform);
    expect(presets.map((preset) => preset.label)).toEqual(labels);
    const ratios = Object.fromEntries(presets.map((preset) => [preset.label, preset.ratio]));
    expect(ratios).toMatchObject({ Original: null, Square: 1, '3:2': 1.5, '16:9': 16 / 9 });
  });

  it('draws a deep orange toolbar with white controls on Android only, titled "Cropper"', () => {
    expect(settingsFor('android')).toMatchObject({
      title: 'Cropper',
      toolbarColor: 0xffff5722,
      toolbarWidgetColor: 0xffffffff,
      initialPreset: 'original',
      aspectRatioLocked: false,
    });
    for (const platform of ['ios', 'web']) {
      expect(settingsFor(platform)).toMatchObject({
        title: 'Cropper',
        initialPreset: 'original',
        aspectRatioLocked: false,
        rotateButtonHidden: false,
        resetButtonHidden: false,
        aspectRatioPickerHidden: false,
        resetAspectRatioEnabled: true,
      });
      expect(settingsFor(platform).toolbarColor).toBeUndefined();
    }
  });
});
