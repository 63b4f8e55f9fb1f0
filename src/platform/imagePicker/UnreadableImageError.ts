/** The chosen file is not an image, or it is one that this device cannot decode. */
export class UnreadableImageError extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`The chosen file cannot be read as an image: ${detail}`, options);
    this.name = 'UnreadableImageError';
  }
}
