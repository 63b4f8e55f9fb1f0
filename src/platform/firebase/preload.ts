import { firebaseCore } from './index';

// Imported first by the entry, so the Firebase SDK downloads while the rest of the
// start-up bundle runs.
firebaseCore.preload();
