import { StackActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import type { PageTarget } from './PageTarget';

/** Pushes the page of `target` onto the stack that `navigation` dispatches to. */
export function openPage(
  navigation: { dispatch(action: NavigationAction): void },
  target: PageTarget,
): void {
  navigation.dispatch(
    StackActions.push(target.route, 'params' in target ? target.params : undefined),
  );
}
