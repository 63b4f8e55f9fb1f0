import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppThemeData } from '../theme/AppThemeData';
import { HomesScreen } from './HomesScreen';
import { loadHomeShell } from './loadHomeShell';
import { PendingPages } from './PageTarget';

// The page stack (the navigation library, the settings page, group pages) is its own
// chunk. At the home page the home screen draws first, the chunk loads once that frame
// is painted, and a page asked for in between is opened when the stack arrives.
const AppNavigator = lazy(() => loadHomeShell().then((m) => ({ default: m.AppNavigator })));

const startsAtHome = () =>
  Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname === '/';

function StartingHome({ onPage }: { onPage?: () => void }) {
  if (!startsAtHome()) return null;
  return (
    <HomesScreen
      push={(target) => {
        PendingPages.push(target);
        onPage?.();
      }}
    />
  );
}

/** The page stack, asked for once the first frame is on screen (at once on a deep link). */
export function PageStack({ theme }: { theme: AppThemeData }) {
  const [wanted, setWanted] = useState(() => !startsAtHome());
  useEffect(() => {
    if (wanted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [wanted]);
  if (!wanted) return <StartingHome onPage={() => setWanted(true)} />;
  return (
    <Suspense fallback={<StartingHome />}>
      <AppNavigator theme={theme} />
    </Suspense>
  );
}
