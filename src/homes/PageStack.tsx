import { lazy, startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppThemeData } from '../theme/AppThemeData';
import { HomesScreen } from './HomesScreen';
import { loadHomeShell } from './loadHomeShell';
import { PendingPages } from './PageTarget';
import type { PageTarget } from './PageTarget';

// The page stack (the navigation library, the settings page, group pages) is its own
// chunk. At the home page the home screen draws first, the chunk loads once that frame
// is painted, and a page asked for in between is opened when the stack arrives.
const AppNavigator = lazy(() => loadHomeShell().then((m) => ({ default: m.AppNavigator })));

const startsAtHome = () =>
  Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname === '/';

function StartingHome({ onPage }: { onPage?: () => void }) {
  const push = useCallback(
    (target: PageTarget) => {
      PendingPages.push(target);
      onPage?.();
    },
    [onPage],
  );
  if (!startsAtHome()) return null;
  return <HomesScreen push={push} />;
}

/**
 * The page stack, asked for once the first frame is on screen (at once on a deep link).
 * It is asked for in a transition, so the home already on screen stays (and stays live)
 * while the chunk loads, instead of being swapped for a fresh copy as the fallback.
 */
export function PageStack({ theme }: { theme: AppThemeData }) {
  const [wanted, setWanted] = useState(() => !startsAtHome());
  const askForStack = useCallback(() => startTransition(() => setWanted(true)), []);
  useEffect(() => {
    if (wanted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(askForStack, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [wanted, askForStack]);
  return (
    <Suspense fallback={<StartingHome />}>
      {wanted ? <AppNavigator theme={theme} /> : <StartingHome onPage={askForStack} />}
    </Suspense>
  );
}
