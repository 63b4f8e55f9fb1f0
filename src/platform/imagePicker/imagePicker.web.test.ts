import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { imagePicker, UnreadableImageError } from './index.web';

// The browser's file chooser, as expo-image-picker's web build reports what it gave.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const choose = jest.mocked(launchImageLibraryAsync);

/** A picture chosen in the file chooser, of the given size, with its file. */
function chosen(width: number, height: number): ImagePickerResult {
  const asset: ImagePickerAsset = {
    uri: 'blob:http://localhost/4b1d',
    width,
    height,
    type: 'image',
    fileName: 'photo.png',
    mimeType: 'image/png',
    file: new File([new Uint8Array(8)], 'photo.png', { type: 'image/png' }),
  };
  return { canceled: false, assets: [asset] };
}

/** The browser's decoder: decodes every file, or none. */
function browserDecodes(decodes: boolean) {
  const close = jest.fn();
  globalThis.createImageBitmap = jest.fn(async () => {
    if (!decodes)
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    return { width: 4, height: 3, close } as unknown as ImageBitmap;
  });
  return close;
}

describe('the image picker in a browser', () => {
  afterEach(() => {
    delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
  });

  it('opens the chooser within the tap that asked for it, before anything is awaited', () => {
    choose.mockReturnValue(new Promise(() => {}));
    void imagePicker.pickImage();
    expect(choose).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  it('gives no image when the chooser is closed', async () => {
    choose.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImage()).resolves.toBeNull();
  });

  it('hands over a picture that decodes, as it is, and lets the decoded copy go', async () => {
    const close = browserDecodes(true);
    choose.mockResolvedValue(chosen(4, 3));
    await expect(imagePicker.pickImage({ maxSide: 10 })).resolves.toEqual({
      uri: 'blob:http://localhost/4b1d',
      width: 4,
      height: 3,
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('refuses a file that the browser cannot decode, though its header gave a size', async () => {
    browserDecodes(false);
    choose.mockResolvedValue(chosen(4, 3));
    const picking = imagePicker.pickImage();
    await expect(picking).rejects.toBeInstanceOf(UnreadableImageError);
    await expect(picking).rejects.toThrow('photo.png could not be decoded');
  });

  it('reports a file that the chooser could not read as an unreadable image', async () => {
    const failure = new Error('Failed to read the selected media');
    choose.mockRejectedValue(failure);
    const picking = imagePicker.pickImage();
    await expect(picking).rejects.toBeInstanceOf(UnreadableImageError);
    await expect(picking).rejects.toMatchObject({ cause: failure });
  });
});
