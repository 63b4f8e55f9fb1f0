import { fetchPageStackEarly } from './src/homes/fetchPageStackEarly';
import { afterPendingPaint } from './src/runtime/root/afterPendingPaint';

// The page stack's script is fetched while the entry runs (see fetchPageStackEarly).
fetchPageStackEarly();

// The app's modules run once what the page is painting is on screen (see afterPendingPaint).
afterPendingPaint(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main, RootEntry }: typeof import('./src/main') = require('./src/main');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { rootHost }: typeof import('./src/runtime/root') = require('./src/runtime/root');

  rootHost.register(RootEntry);
  main().catch((error: unknown) => {
    // Start-up stopped: the root stays unmounted and the failure is reported as uncaught.
    setTimeout(() => {
      throw error;
    });
  });
});
