import { ChangeNotifier } from '../../state/ChangeNotifier';
import type { ImageFile } from '../../platform/imagePicker';
import type { AspectPreset } from './cropPresets';
import type { CropperSettings } from './cropperSettings';

/** What the cropper is opened with. */
export interface CropRequest {
  source: ImageFile;
  presets: readonly AspectPreset[];
  settings: CropperSettings;
}

/** The image cropper, as the controller sees it: one crop at a time, awaited. */
export interface ImageCropperUi {
  /**
   * Shows the cropper over the screen. Resolves with the new, cropped file, or `null` when
   * the user cancels; rejects when the crop cannot be written.
   */
  open(request: CropRequest): Promise<ImageFile | null>;
}

interface Open {
  request: CropRequest;
  resolve: (file: ImageFile | null) => void;
  reject: (error: unknown) => void;
}

/**
 * The cropper's one open request, which the screen draws the cropper for while it lasts.
 * The screen ends it (`finish`, `fail`); a newer request cancels an older one.
 */
export class CropperSession extends ChangeNotifier implements ImageCropperUi {
  private _open: Open | null = null;

  /** The request that the cropper is showing, or null when it is closed. */
  get request(): CropRequest | null {
    return this._open?.request ?? null;
  }

  open(request: CropRequest): Promise<ImageFile | null> {
    this._open?.resolve(null);
    return new Promise((resolve, reject) => {
      this._open = { request, resolve, reject };
      this.notifyListeners();
    });
  }

  /** Closes the cropper with its result: the new file, or null for a cancel. */
  finish = (file: ImageFile | null): void => {
    const open = this._take();
    open?.resolve(file);
  };

  /** Closes the cropper because the crop could not be written. */
  fail = (error: unknown): void => {
    const open = this._take();
    open?.reject(error);
  };

  private _take(): Open | null {
    const open = this._open;
    if (open === null) return null;
    this._open = null;
    this.notifyListeners();
    return open;
  }
}
