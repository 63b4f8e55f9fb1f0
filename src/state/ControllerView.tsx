import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { ControllerStore } from './ControllerStore';
import type { ScreenContext } from './ScreenContext';
import type { ScreenController } from './ScreenController';

/** The demo page's place in the tree, handed to every controller drawn below it. */
export const ScreenContextScope = createContext<ScreenContext | null>(null);

interface Props<T extends ScreenController> {
  controller: T;
  children: (controller: T) => ReactNode;
}

/** Draws one controller, again at every update(), and runs its initState() and dispose(). */
export function ControllerView<T extends ScreenController>({ controller, children }: Props<T>) {
  const context = useContext(ScreenContextScope);
  if (context === null) {
    throw new Error(
      `ControllerView for ${controller.constructor.name} needs a ScreenContextScope above it: ` +
        'open the screen as a demo page, or wrap it in renderDemo() in a test',
    );
  }
  // After commit, never in a render React may throw away; before paint, so that whatever
  // initState() draws is in the first frame.
  useLayoutEffect(() => {
    controller.attachView(context);
    return () => controller.detachView();
  }, [controller, context]);
  useSyncExternalStore(controller.subscribe, () => controller.version);
  return <>{children(controller)}</>;
}

/**
 * A screen's controller: made at the screen's first render and offered to the ControllerStore,
 * which may hand back a stored one of the same kind. Draw it with a ControllerView.
 */
export function useScreenController<T extends ScreenController>(create: () => T): T {
  const [controller] = useState(() => ControllerStore.putOrFind(create()));
  return controller;
}
