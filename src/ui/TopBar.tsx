import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KitColours } from '../theme/KitTheme';
import { toCss } from '../utils/Colors';
import { countRender } from '../utils/renderCounts';

interface Props {
  theme: KitColours;
  leading?: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  /** Centre the title, as the demo screens do; otherwise it follows the leading control. */
  centerTitle?: boolean;
}

export const TOP_BAR_HEIGHT = 56;

/**
 * A flat top bar: leading control at the start edge, title, actions at the end edge. The title
 * is the page's heading; the bar itself is no heading, since it holds buttons.
 */
export function TopBar({ theme, leading, title, actions, centerTitle = false }: Props) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('TopBar');
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: toCss(theme.appBarTheme.backgroundColor),
      }}
    >
      <View style={styles.bar}>
        <View style={styles.leading}>{leading}</View>
        <View style={centerTitle ? styles.centredTitle : styles.title}>{title}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, alignItems: 'center' },
  title: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 4 },
  centredTitle: { flex: 1, alignItems: 'center', paddingHorizontal: 0 },
  actions: { minWidth: 56, flexDirection: 'row', justifyContent: 'flex-end' },
});
