import { main, RootEntry } from './src/main';
import { rootHost } from './src/platform/root';

rootHost.register(RootEntry);
main().catch((error: unknown) => {
  // Start-up stopped: the root stays unmounted and the failure is reported as uncaught.
  setTimeout(() => {
    throw error;
  });
});
