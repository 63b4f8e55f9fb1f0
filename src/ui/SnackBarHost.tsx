import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FxText } from './FxText';
import { useKitTheme } from './useKitTheme';
import type { KitColours } from '../theme/KitTheme';
import { toCss } from '../utils/Colors';

export const SNACK_BAR_MS = 1500;

export interface SnackBarHandle {
  /** Shows `message`, in the colours of `theme` (the page's) or else the host's own. */
  show(message: string, durationMs?: number, theme?: KitColours): void;
  hide(): void;
}

interface Shown {
  message: string;
  durationMs: number;
  theme: KitColours | undefined;
  /** Tells apart two equal messages shown one after the other. */
  serial: number;
}

/**
 * The page's bottom message: one at a time, a newer one replacing it, in the inverse of the
 * page's colours. Its region is always mounted and marked polite, so screen readers announce
 * each new message without moving focus. Its own colours are `theme`, or else the app's theme
 * (followed only while a message shows).
 */
export const SnackBarHost = forwardRef<SnackBarHandle, { theme?: KitColours }>(
  function SnackBarHost({ theme }, ref) {
    const insets = useSafeAreaInsets();
    const [shown, setShown] = useState<Shown | null>(null);
    const serial = useRef(0);
    const [opacity] = useState(() => new Animated.Value(0));

    useImperativeHandle(
      ref,
      () => ({
        show(message, durationMs = SNACK_BAR_MS, theme) {
          serial.current += 1;
          setShown({ message, durationMs, theme, serial: serial.current });
        },
        hide() {
          setShown(null);
        },
      }),
      [],
    );

    useEffect(() => {
      if (shown === null) return;
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 150,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      const timer = setTimeout(() => setShown(null), shown.durationMs);
      return () => clearTimeout(timer);
    }, [shown, opacity]);

    return (
      <View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        role="status"
        testID="snack-bar-region"
        style={{ position: 'absolute', start: 0, end: 0, bottom: insets.bottom }}
      >
        {shown === null ? null : (
          <SnackBar
            key={shown.serial}
            message={shown.message}
            theme={shown.theme ?? theme}
            opacity={opacity}
          />
        )}
      </View>
    );
  },
);

/** The message shown, in the inverse of `theme`'s colours, else of the app's theme. */
function SnackBar({
  message,
  theme,
  opacity,
}: {
  message: string;
  theme: KitColours | undefined;
  opacity: Animated.Value;
}) {
  const { onBackground, background } = useKitTheme(theme).colorScheme;
  return (
    <Animated.View
      testID="snack-bar"
      style={{
        opacity,
        margin: 8,
        paddingHorizontal: 16,
        paddingVertical: 14,
        borderRadius: 4,
        backgroundColor: toCss(onBackground),
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
      }}
    >
      <FxText color={background}>{message}</FxText>
    </Animated.View>
  );
}
