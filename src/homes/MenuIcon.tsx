import { StyleSheet, View } from 'react-native';

import type { Argb } from '../utils/Colors';
import { toCss } from '../utils/Colors';

/** The three-bar menu mark, drawn without an icon font so the first screen needs none. */
export function MenuIcon({ color, size = 24 }: { color: Argb; size?: number }) {
  const bar = [styles.bar, { backgroundColor: toCss(color), width: size * 0.75 }];
  return (
    <View style={[styles.mark, { width: size, height: size }]}>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center', gap: 4.5 },
  bar: { height: 2, borderRadius: 1 },
});
