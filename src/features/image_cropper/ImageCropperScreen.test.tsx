import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ImageFile, ImagePicker } from '../../platform/imagePicker';
import type { CropArea, ImageCropper, QuarterTurns } from '../../platform/imageCropper';
import { renderDemo } from '../../testing/renderDemo';
import { ImageCropperScreen } from './ImageCropperScreen';

const PICKED: ImageFile = { uri: 'file:///cache/picked.png', width: 300, height: 200 };

/** A gallery that always gives PICKED, and a writer that notes each crop it is asked for. */
function fakePorts() {
  let picks = 0;
  const crops: { area: CropArea; turns?: QuarterTurns }[] = [];
  const picker: ImagePicker = {
    pickImage: async () => {
      picks += 1;
      return PICKED;
    },
  };
  const writer: ImageCropper = {
    crop: async (_source, area, turns) => {
      crops.push({ area, turns });
      return { uri: 'file:///cache/cropped.jpg', width: area.width, height: area.height };
    },
  };
  return { picker, writer, crops, picks: () => picks };
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await act(async () => {});
};
const fab = () => screen.getByTestId('image-cropper-fab');
const imageUri = () => screen.getByTestId('image-cropper-image').props.source.uri;

function renderOn(platform: string) {
  const ports = fakePorts();
  renderDemo('ImageCropperScreen', (props) => (
    <ImageCropperScreen
      {...props}
      picker={ports.picker}
      writer={ports.writer}
      platform={platform}
    />
  ));
  return ports;
}

describe('ImageCropperScreen', () => {
  it('picks, crops square in the Android cropper, and clears', async () => {
    const ports = renderOn('android');
    expect(screen.getByText('Select image to crop')).toBeTruthy();
    expect(fab().props.accessibilityLabel).toBe('Pick an image');

    await press(fab());
    expect(imageUri()).toBe(PICKED.uri);
    expect(fab().props.accessibilityLabel).toBe('Crop the image');
    await press(screen.getByTestId('image-cropper-area'));
    expect(ports.picks()).toBe(1);

    await press(fab());
    const cropper = within(screen.getByTestId('cropper'));
    expect(cropper.getByText('Cropper')).toBeTruthy();
    const toolbar = StyleSheet.flatten(screen.getByTestId('cropper-toolbar').props.style);
    expect(toolbar.backgroundColor).toBe('rgb(255,87,34)');
    const presets = cropper.getAllByRole('radio');
    expect(presets.map((radio) => within(radio).getByText(/./).props.children)).toEqual([
      'Square',
      '3:2',
      'Original',
      '4:3',
      '16:9',
    ]);
    expect(cropper.getByRole('radio', { checked: true })).toBe(presets[2]);
    expect(cropper.getByTestId('crop-size').props.children).toBe('300 × 200');

    await press(presets[0]);
    expect(cropper.getByTestId('crop-size').props.children).toBe('200 × 200');
    await press(cropper.getByLabelText('Done'));
    expect(ports.crops).toEqual([{ area: { x: 50, y: 0, width: 200, height: 200 }, turns: 0 }]);
    expect(screen.queryByTestId('cropper')).toBeNull();
    expect(imageUri()).toBe('file:///cache/cropped.jpg');
    expect(fab().props.accessibilityLabel).toBe('Clear the image');

    await press(fab());
    expect(screen.getByText('Select image to crop')).toBeTruthy();
    expect(fab().props.accessibilityLabel).toBe('Pick an image');
  });

  it('keeps the picked image after a cancel, and writes a turned image whole', async () => {
    const ports = renderOn('ios');
    await press(fab());
    await press(fab());
    await press(screen.getByLabelText('Cancel'));
    expect(screen.queryByTestId('cropper')).toBeNull();
    expect(imageUri()).toBe(PICKED.uri);
    expect(fab().props.accessibilityLabel).toBe('Crop the image');

    await press(fab());
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getAllByRole('radio')[0]);
    await press(screen.getByLabelText('Rotate left'));
    expect(screen.getByTestId('crop-size').props.children).toBe('200 × 300');
    await press(screen.getByLabelText('Done'));
    expect(ports.crops).toEqual([{ area: { x: 0, y: 0, width: 200, height: 300 }, turns: 1 }]);
  });
});
