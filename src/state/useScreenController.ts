import { useState } from 'react';

import { ControllerStore } from './ControllerStore';
import type { ScreenController } from './ScreenController';

/**
 * The controller of a screen: made once when the screen is first drawn and registered with
 * `ControllerStore.putOrFind`, which hands back the stored one of the same kind if there is
 * one. Draw it with a ControllerView, which runs its initState() and dispose().
 */
export function useScreenController<T extends ScreenController>(create: () => T): T {
  const [controller] = useState(() => ControllerStore.putOrFind(create()));
  return controller;
}
