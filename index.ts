import { registerRootComponent } from 'expo';

import { main, RootEntry } from './src/main';

registerRootComponent(RootEntry);
main().catch((error: unknown) => {
  // Start-up stopped: the root stays unmounted and the failure is reported as uncaught.
  setTimeout(() => {
    throw error;
  });
});
