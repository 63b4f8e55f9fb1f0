export interface SplashScreenPort {
  /** Keeps the launch screen up past the first frame. */
  keep(): void;
  /** Takes it away; safe to call more than once. */
  hide(): void;
}
