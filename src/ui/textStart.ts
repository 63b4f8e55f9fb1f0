import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * Text aligned to the start side of the layout's direction. On web every text gets
 * `dir="auto"`, which aligns it by its own script: an English label in a right-to-left layout
 * chosen by hand would sit at the far end of its row, away from its icon. react-native-web
 * resolves `start` from the layout's direction instead. Phones align by the layout already.
 */
export const textStart: TextStyle = Platform.select<TextStyle>({
  web: { textAlign: 'start' as TextStyle['textAlign'] },
  default: {},
});
