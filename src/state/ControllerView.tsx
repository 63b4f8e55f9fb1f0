import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { ScreenContext } from './ScreenContext';
import type { ScreenController } from './ScreenController';

/** The demo page's place in the tree, handed to every controller drawn below it. */
export const ScreenContextScope = createContext<ScreenContext | null>(null);

interface Props<T extends ScreenController> {
  controller: T;
  children: (controller: T) => ReactNode;
}

/**
 * Draws one controller and redraws it at every update(). Once the view is committed it
 * gives the controller its context and runs initState() (once per controller, never in a
 * render that React may throw away); when the last view of a controller goes, the
 * controller is disposed.
 */
export function ControllerView<T extends ScreenController>({ controller, children }: Props<T>) {
  const context = useContext(ScreenContextScope);
  if (context === null) {
    throw new Error(
      `ControllerView for ${controller.constructor.name} needs a ScreenContextScope above it: ` +
        'open the screen as a demo page, or wrap it in renderDemo() in a test',
    );
  }
  // Before paint, so whatever initState() draws is in the first frame.
  useLayoutEffect(() => {
    controller.attachView(context);
    return () => controller.detachView();
  }, [controller, context]);
  useSyncExternalStore(controller.subscribe, () => controller.version);
  return <>{children(controller)}</>;
}
