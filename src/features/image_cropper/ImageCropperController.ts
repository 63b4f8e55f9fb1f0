import { Platform } from 'react-native';

import { ScreenController } from '../../state/ScreenController';
import { UnreadableImageError } from '../../platform/imagePicker';
import type { ImageFile, ImagePicker } from '../../platform/imagePicker';
import { AppState } from './AppState';
import { presetsFor } from './cropPresets';
import { settingsFor } from './cropperSettings';
import type { ImageCropperUi } from './CropperSession';

export const UNREADABLE_IMAGE_MESSAGE = 'The chosen file is not an image that can be opened';

/** Pick, crop, clear: the demo's cycle and the image it shows. */
export class ImageCropperController extends ScreenController {
  state: AppState = AppState.free;
  /** The image shown: the picked file, then the cropped one. */
  imageFile: ImageFile | null = null;

  constructor(
    private readonly _picker: ImagePicker,
    private readonly _cropper: ImageCropperUi,
    /** Chooses the cropper's presets and settings: Android's on Android, else the others. */
    private readonly _platform: string = Platform.OS,
  ) {
    super();
  }

  getTag(): string {
    return 'image_cropper_controller';
  }

  /** Asks the gallery for one image; a cancel redraws the screen unchanged. */
  async pickImage(): Promise<void> {
    let picked: ImageFile | null;
    try {
      picked = await this._picker.pickImage();
    } catch (error) {
      // A file that is no image is the user's to fix; anything else is a fault.
      if (!(error instanceof UnreadableImageError)) throw error;
      this.context.showSnackBar(UNREADABLE_IMAGE_MESSAGE);
      return;
    }
    if (picked !== null) {
      this.imageFile = picked;
      this.state = AppState.picked;
    }
    this.update();
  }

  /** Opens the cropper on the image shown; a cancel changes nothing and redraws nothing. */
  async cropImage(): Promise<void> {
    const source = this.imageFile;
    if (source === null) return;
    const cropped = await this._cropper.open({
      source,
      presets: presetsFor(this._platform),
      settings: settingsFor(this._platform),
    });
    if (cropped === null) return;
    this.imageFile = cropped;
    this.state = AppState.cropped;
    this.update();
  }

  clearImage(): void {
    this.imageFile = null;
    this.state = AppState.free;
    this.update();
  }
}
