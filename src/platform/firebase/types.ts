export interface FirebaseCore {
  /** Initialises the default app from the build's settings; completes when it is ready. */
  initializeApp(): Promise<void>;
}
