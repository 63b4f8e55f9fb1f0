import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/** The insets the native side reports before the first frame. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
