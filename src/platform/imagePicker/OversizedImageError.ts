import { UnreadableImageError } from './UnreadableImageError';

/**
 * The chosen image is larger than this device can decode within the memory it allows for
 * one picture: it is refused rather than let take the app down.
 */
export class OversizedImageError extends UnreadableImageError {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(detail, options);
    this.message = `The chosen image is too large to open: ${detail}`;
    this.name = 'OversizedImageError';
  }
}
