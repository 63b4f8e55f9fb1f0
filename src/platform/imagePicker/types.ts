/** An image file on the device (or, in a browser, in the page's memory). */
export interface ImageFile {
  /**
   * Where the image can be read and drawn from: a `file://` path on phones.
   * @platform web a `blob:` URL that lives as long as the page.
   */
  uri: string;
  /** Its width in pixels, as it is drawn (after the photo's orientation is applied). */
  width: number;
  /** Its height in pixels, as it is drawn. */
  height: number;
}

export interface PickOptions {
  /**
   * The longest side, in pixels, that the picked image may have. A larger one is scaled down
   * to it, keeping its shape, into a new file that stands for it from then on (its `uri`,
   * `width` and `height` are the new file's); one at or under it is given as it is. No bound
   * when absent.
   */
  maxSide?: number;
  /**
   * Aborted, the pick stops reading the chosen file and rejects with the signal's reason (an
   * `AbortError`); a gallery still open is left to the user.
   */
  signal?: AbortSignal;
  /**
   * Told how far reading the chosen file has come, from 0 to 1, while it takes long.
   * @platform android, ios: never (the system scales the picture down in one step).
   */
  onProgress?: (fraction: number) => void;
}

/** The device's photo gallery, for choosing one image. */
export interface ImagePicker {
  /**
   * Opens the gallery and waits for the user. Resolves with the chosen image, or `null` when
   * the user closes the gallery without choosing one. Rejects with `UnreadableImageError`
   * when the chosen file is not an image or cannot be decoded, and with its kind
   * `OversizedImageError` when it is too large to decode within the memory allowed for one
   * picture; any other failure (a refused photo-library permission, say) rejects as the
   * platform reports it.
   *
   * On Android 13+ and iOS 14+ it is the system's photo picker, which needs no permission.
   * A picture larger than `maxSide` is scaled down by expo-image-manipulator, which decodes
   * it whole first: one that the device cannot hold is refused as oversized.
   * @platform web the browser's file chooser, offering image files; it must be called while
   * the page handles a tap or click (browsers open a chooser only then). The chooser lets the
   * user switch to "All files", so a file that is not an image can still arrive. A PNG
   * larger than `maxSide` is scaled down as it is read, a few rows at a time, so that its
   * full size is never held in memory. Other kinds are decoded by the browser, which reads a
   * JPEG at a fraction of its size where it can; any other picture beyond 48 megapixels is
   * refused as oversized.
   */
  pickImage(options?: PickOptions): Promise<ImageFile | null>;
}
