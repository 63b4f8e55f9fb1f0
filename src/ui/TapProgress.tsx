import { ActivityIndicator } from 'react-native';

import { toCss } from '../utils/Colors';
import { useKitTheme } from './useKitTheme';

/**
 * Progress in a control's place while what it was tapped for is on its way. The control's own
 * label says what it is; this only shows that it is coming.
 */
export function TapProgress() {
  const { primary } = useKitTheme().colorScheme;
  return <ActivityIndicator size={24} color={toCss(primary)} aria-hidden />;
}
