import { registerRootComponent } from 'expo';

// Next: starts the Firebase SDK's download before the rest of the bundle runs.
import './src/platform/firebase/preload';

import { main, RootEntry } from './src/main';

registerRootComponent(RootEntry);
main().catch((error: unknown) => {
  // Start-up stopped: the root stays unmounted and the failure is reported as uncaught.
  setTimeout(() => {
    throw error;
  });
});
