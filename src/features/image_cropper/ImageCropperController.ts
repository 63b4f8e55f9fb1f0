import { Platform } from 'react-native';

import { ScreenController } from '../../state/ScreenController';
import { OversizedImageError, UnreadableImageError } from '../../platform/imagePicker';
import type { ImageFile, ImagePicker } from '../../platform/imagePicker';
import { AppState } from './AppState';
import { presetsFor } from './cropPresets';
import { settingsFor } from './cropperSettings';
import type { ImageCropperUi } from './CropperSession';

export const UNREADABLE_IMAGE_MESSAGE = 'The chosen file is not an image that can be opened';
export const OVERSIZED_IMAGE_MESSAGE = 'The chosen image is too large to open';

/**
 * The longest side of the picture that is shown and cropped: a larger one is scaled down to
 * it when it is picked. As sharp as any phone screen shows a whole picture or a fair part of
 * one, and 64 MB decoded (4,096² pixels, which is also the largest canvas iOS Safari allows).
 */
export const MAX_IMAGE_SIDE = 4096;

/** Pick, crop, clear: the demo's cycle and the image it shows. */
export class ImageCropperController extends ScreenController {
  state: AppState = AppState.free;
  /** The image shown: the picked file, then the cropped one. */
  imageFile: ImageFile | null = null;
  /**
   * How far the picked file has been read, in whole percent, while reading it takes long;
   * null otherwise.
   */
  readPercent: number | null = null;
  /** Stops the pick under way: a newer pick, or the screen closing, aborts it. */
  private _pick: AbortController | null = null;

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

  /**
   * Asks the gallery for one image, no larger than `MAX_IMAGE_SIDE` on its long side (the
   * crop is then made in the pixels of that copy); a cancel redraws the screen unchanged. The
   * newest pick wins: a pick made while an earlier one is still being read stops that one,
   * whose result is never shown; so does leaving the screen.
   */
  async pickImage(): Promise<void> {
    this._pick?.abort();
    this.readPercent = null;
    const pick = new AbortController();
    this._pick = pick;
    let picked: ImageFile | null;
    try {
      picked = await this._picker.pickImage({
        maxSide: MAX_IMAGE_SIDE,
        signal: pick.signal,
        onProgress: (fraction) => {
          const percent = Math.floor(fraction * 100);
          if (pick.signal.aborted || percent === this.readPercent) return;
          this.readPercent = percent;
          this.update();
        },
      });
    } catch (error) {
      if (pick.signal.aborted) return;
      this._endPick(pick);
      // A file that is no image, or too large a one, is the user's to fix; anything else is a fault.
      if (!(error instanceof UnreadableImageError)) throw error;
      this.context.showSnackBar(
        error instanceof OversizedImageError ? OVERSIZED_IMAGE_MESSAGE : UNREADABLE_IMAGE_MESSAGE,
      );
      return;
    }
    if (pick.signal.aborted) return;
    this._endPick(pick);
    if (picked !== null) {
      this.imageFile = picked;
      this.state = AppState.picked;
    }
    this.update();
  }

  private _endPick(pick: AbortController): void {
    if (this._pick === pick) this._pick = null;
    this.readPercent = null;
  }

  dispose(): void {
    this._pick?.abort();
    this._pick = null;
    super.dispose();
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
