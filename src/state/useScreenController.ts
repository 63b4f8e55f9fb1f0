import { useState } from 'react';

import { ControllerStore } from './ControllerStore';
import type { ScreenController } from './ScreenController';

/**
 * A screen's controller: made at the screen's first render and offered to the ControllerStore,
 * which may hand back a stored one of the same kind. Draw it with a ControllerView.
 */
export function useScreenController<T extends ScreenController>(create: () => T): T {
  const [controller] = useState(() => ControllerStore.putOrFind(create()));
  return controller;
}
