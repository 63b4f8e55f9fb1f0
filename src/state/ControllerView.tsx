import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { ScreenContext } from './ScreenContext';
import type { ScreenController } from './ScreenController';

/** The screen frame's place in the tree, handed to every controller drawn below it. */
export const ScreenContextScope = createContext<ScreenContext | null>(null);

interface Props<T extends ScreenController> {
  controller: T;
  children: (controller: T) => ReactNode;
}

/**
 * Draws one controller. On first insertion it gives the controller its context and
 * runs initState() before the first draw; it redraws at every update() and disposes
 * the controller when it is removed.
 */
export function ControllerView<T extends ScreenController>({ controller, children }: Props<T>) {
  const context = useContext(ScreenContextScope);
  useState(() => {
    if (context === null) throw new Error('ControllerView needs a ScreenContextScope above it');
    controller.attachContext(context);
    controller.initState();
    return true;
  });
  useSyncExternalStore(controller.subscribe, () => controller.version);
  useEffect(() => () => controller.dispose(), [controller]);
  return <>{children(controller)}</>;
}
