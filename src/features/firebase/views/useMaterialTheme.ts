import { useState } from 'react';

import { MaterialTheme } from '../../../theme/MaterialTheme';
import type { MaterialThemeData } from '../../../theme/MaterialThemeData';

/** The colour-role record, read once when the screen opens, as its theme is. */
export function useMaterialTheme(): MaterialThemeData {
  const [mTheme] = useState(() => MaterialTheme.materialThemeData);
  return mTheme;
}
