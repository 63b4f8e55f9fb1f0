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

/** The device's photo gallery, for choosing one image. */
export interface ImagePicker {
  /**
   * Opens the gallery and waits for the user. Resolves with the chosen image, or `null` when
   * the user closes the gallery without choosing one. Rejects with `UnreadableImageError`
   * when the chosen file is not an image or cannot be decoded; any other failure (a refused
   * photo-library permission, say) rejects as the platform reports it.
   *
   * On Android 13+ and iOS 14+ it is the system's photo picker, which needs no permission.
   * @platform web the browser's file chooser, offering image files; it must be called while
   * the page handles a tap or click (browsers open a chooser only then). The chooser lets the
   * user switch to "All files", so a file that is not an image can still arrive.
   */
  pickImage(): Promise<ImageFile | null>;
}
