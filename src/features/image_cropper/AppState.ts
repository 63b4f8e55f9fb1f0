/** Where the demo is in its cycle; each value is its text form. */
export enum AppState {
  /** No image. */
  free = 'AppState.free',
  /** An image was picked and not cropped yet. */
  picked = 'AppState.picked',
  /** The image shown is the result of a crop. */
  cropped = 'AppState.cropped',
}
