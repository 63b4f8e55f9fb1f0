import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * Text aligned to the layout's start. On web every text gets `dir="auto"`, which aligns it by
 * its own script: an English label in a right-to-left layout would sit away from its icon.
 * Phones align by the layout already.
 */
export const textStart: TextStyle = Platform.select<TextStyle>({
  web: { textAlign: 'start' as TextStyle['textAlign'] },
  default: {},
});
