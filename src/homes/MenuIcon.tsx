import { View } from 'react-native';

import type { Argb } from '../theme/Colors';
import { toCss } from '../theme/Colors';

/** The three-bar menu mark, drawn without an icon font so the first screen needs none. */
export function MenuIcon({ color, size = 24 }: { color: Argb; size?: number }) {
  const bar = { height: 2, borderRadius: 1, backgroundColor: toCss(color), width: size * 0.75 };
  return (
    <View
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4.5,
      }}
    >
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}
