import { createContext, useState } from 'react';
import type { ReactNode } from 'react';

import { ChangeNotifier } from '../state/ChangeNotifier';

/** The theme layer's own notifier: mounted at the root for controls that look it up. */
export const FxThemeNotifierContext = createContext<ChangeNotifier | null>(null);

export function FxThemeNotifierProvider({ children }: { children: ReactNode }) {
  const [notifier] = useState(() => new ChangeNotifier());
  return (
    <FxThemeNotifierContext.Provider value={notifier}>{children}</FxThemeNotifierContext.Provider>
  );
}
