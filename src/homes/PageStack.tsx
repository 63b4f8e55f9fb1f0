import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform } from 'react-native';

import { chunkHost } from '../runtime/chunks';
import { rootHost } from '../runtime/root';
import { countRender } from '../utils/renderCounts';
import { homeShell } from './HomeShellLoader';
import type { HomeShellState } from './HomeShellLoader';
import { HomeShellNotice } from './HomeShellNotice';
import { HomesScreen } from './HomesScreen';
import { PendingPageFrame } from './PendingPageFrame';
import type { PageTarget } from '../navigation/PageTarget';
import { waitingTap } from '../navigation/WaitingTap';
import type { GroupId } from '../navigation/routes';

// A group's page drawn at start-up over the home has the page's address; the home is still what
// the root draws under it.
const startsAtHome = () =>
  Platform.OS !== 'web' ||
  typeof window === 'undefined' ||
  window.location.pathname === '/' ||
  rootHost.showsDrawnPage();

// "Try again" asks again for what the waiting tap waits for, if anything.
const askAgain = () => {
  waitingTap.renew();
  homeShell.load({ byUser: true });
};

/** How long the page stack may take for a page that waits for it before the wait says so. */
export const STACK_WAIT_LIMIT_MS = 8000;

const LOAD_FAILED = 'This page could not be loaded. Check the connection and try again.';

// Past the time limit, a load still on its way has stalled: only a fresh page asks the host
// anew (the browser would hand a second ask of the same script to the stalled one). Meanwhile
// the stack may still arrive, and wins.
const tryAgain = () => {
  if (homeShell.state.status === 'loading') chunkHost.reload();
  else askAgain();
};

/**
 * The home until the page stack is here: where the app starts at it, and anywhere once the
 * stack could not be had (rather than an empty page). A page asked for waits for the stack (it
 * opens when the stack arrives, if it is still wanted), and asks for it at once (again, if it
 * failed).
 */
function StartingHome({ failed = false, onPage }: { failed?: boolean; onPage?: () => void }) {
  const push = useCallback(
    (target: PageTarget) => {
      waitingTap.wait(target);
      onPage?.();
      homeShell.load({ byUser: true });
    },
    [onPage],
  );
  if (!failed && !startsAtHome()) return <PendingPageFrame />;
  return <HomesScreen push={push} />;
}

/** True once a page (or the drawer) has waited for the stack past the time limit. */
function useOverdue(waiting: boolean): boolean {
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setOverdue(true), STACK_WAIT_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      setOverdue(false);
    };
  }, [waiting]);
  return waiting && overdue;
}

const tapWaits = () => waitingTap.waiting;

/**
 * What the home says while the stack cannot be had, or is late for a page that was asked for;
 * that it is coming while a tap waits for it; nothing while it may yet come by itself.
 */
function Notice({ state }: { state: HomeShellState }) {
  const waiting = state.status === 'loading' && (state.asked || !startsAtHome());
  const overdue = useOverdue(waiting);
  const tapping = useSyncExternalStore(waitingTap.addListener, tapWaits, tapWaits);
  if (state.status === 'loading') {
    if (overdue)
      return <HomeShellNotice message={LOAD_FAILED} action="Try again" onAction={tryAgain} />;
    // At an address of its own, the page's frame shows the progress.
    return tapping && startsAtHome() ? <HomeShellNotice message="Loading…" busy /> : null;
  }
  if (state.status !== 'failed') return null;
  if (state.failure === 'outdated') {
    return (
      <HomeShellNotice
        message="A new version of this app is out."
        action="Reload"
        onAction={chunkHost.reload}
      />
    );
  }
  if (!state.asked) return null;
  return <HomeShellNotice message={LOAD_FAILED} action="Try again" onAction={askAgain} />;
}

/** The loader's state, taken in a transition, so that the stack's arrival never shows a fallback. */
function useHomeShellState(): HomeShellState {
  const [state, setState] = useState(() => homeShell.state);
  useEffect(() => {
    const take = () => startTransition(() => setState(homeShell.state));
    const stop = homeShell.addListener(take);
    // A change between the first render and now.
    take();
    return stop;
  }, []);
  return state;
}

/**
 * The page stack, asked for once the first frame is on screen (at once on a deep link, or at a
 * tap). The home already on screen stays (and stays live) while the chunk loads, and while it
 * cannot be had; it gives way to the stack in a transition, so never to a fresh copy as the
 * fallback. It takes nothing from the root, so a switch of a setting does not draw it again.
 */
export const PageStack = memo(function PageStack() {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('PageStack');
  const state = useHomeShellState();
  const [wanted, setWanted] = useState(() => !startsAtHome());
  const askForStack = useCallback(() => {
    startTransition(() => setWanted(true));
    homeShell.load();
  }, []);
  useEffect(() => {
    if (wanted) {
      // A deep link asks for the stack here. After askForStack it is asked for already, and a
      // load that failed meanwhile waits for a tap or the connection, not for this render.
      if (homeShell.state.status === 'idle') homeShell.load();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(askForStack, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [wanted, askForStack]);
  useEffect(() => {
    if (state.status !== 'failed') return;
    // The stack could not be had: the home's taps are its own again, and a group page drawn at
    // start-up over it goes, asked for as a tap on the home asks for it now.
    const group = rootHost.takeDrawnPage() as GroupId | null;
    if (group === null) return;
    waitingTap.wait({ route: 'Group', params: { group } });
    homeShell.load({ byUser: true });
    rootHost.closeDrawnPage(false);
  }, [state.status]);
  const { AppNavigator } = wanted && state.status === 'loaded' ? state.shell : {};
  return (
    <Suspense fallback={<StartingHome />}>
      {AppNavigator ? (
        <AppNavigator />
      ) : (
        <StartingHome failed={state.status === 'failed'} onPage={askForStack} />
      )}
      <Notice state={state} />
    </Suspense>
  );
});
