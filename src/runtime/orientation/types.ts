export interface OrientationLock {
  /** Allows only upright portrait; completes when the platform has answered. */
  lockPortraitUp(): Promise<void>;
}
