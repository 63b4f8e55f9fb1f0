import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/AppNotifierScope';
import { TopBar } from '../ui/TopBar';
import { toCss } from '../utils/Colors';

/**
 * The frame of a page opened from its address while the page stack is on its way: the top bar
 * and progress, so that the page is never blank meanwhile. It is drawn with the start-up
 * bundle's own pieces, and follows the app's theme.
 */
export function PendingPageFrame() {
  const theme = useAppTheme();
  return (
    <View
      testID="pending-page"
      style={[styles.page, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}
    >
      <TopBar theme={theme} title={null} />
      <View style={styles.body}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={toCss(theme.colorScheme.primary)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
