import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FxText } from '../ui/FxText';
import { useAppTheme } from '../theme/AppNotifierScope';
import { toCss, withAlpha } from '../utils/Colors';

type Props =
  | { message: string; action: string; onAction: () => void; busy?: false }
  /** Progress in the button's place: the page stack is on its way. */
  | { message: string; busy: true; action?: undefined; onAction?: undefined };

/**
 * A message at the foot of the home, with one button, while the page stack cannot be had, or
 * with progress while it is on its way to a page asked for. It is
 * drawn with the start-up bundle's own pieces: the chunks' shared script may be what is missing.
 * It follows the app's theme.
 */
export function HomeShellNotice({ message, action, onAction, busy }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { onBackground, background, primary, onPrimary } = theme.colorScheme;
  return (
    <View
      role={busy ? 'status' : 'alert'}
      testID="home-shell-notice"
      style={[styles.notice, { bottom: insets.bottom, backgroundColor: toCss(onBackground) }]}
    >
      <FxText color={background} style={styles.message}>
        {message}
      </FxText>
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={toCss(background)}
          style={styles.progress}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor: toCss(pressed ? withAlpha(primary, 0xdd) : primary),
              outlineColor: toCss(background),
            },
          ]}
        >
          <FxText type="button" color={onPrimary}>
            {action}
          </FxText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    start: 0,
    end: 0,
    margin: 8,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 8,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
  },
  message: { flex: 1, paddingVertical: 6 },
  button: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16 },
  progress: { margin: 10 },
});
