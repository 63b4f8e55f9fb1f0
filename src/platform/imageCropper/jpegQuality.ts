/** JPEG quality of every crop, as the image cropper's own default. */
export const JPEG_QUALITY = 0.9;
