import { useEffect } from 'react';

import type { AppNotifier } from '../theme/AppNotifier';
import { useAppNotifier } from '../theme/AppNotifierScope';

/**
 * For tests: `Grab`, drawn under an AppNotifierProvider, hands its notifier to `notifier()`,
 * which the test calls once the tree is mounted.
 */
export function grabNotifier(): { Grab: () => null; notifier: () => AppNotifier } {
  let grabbed: AppNotifier | undefined;
  function Grab() {
    const found = useAppNotifier();
    useEffect(() => {
      grabbed = found;
    }, [found]);
    return null;
  }
  const notifier = () => {
    if (grabbed === undefined) throw new Error('Grab is not mounted under a notifier');
    return grabbed;
  };
  return { Grab, notifier };
}
