import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Argb } from '../utils/Colors';
import { toCss, withAlpha } from '../utils/Colors';
import { useKitTheme } from './useKitTheme';

interface Props {
  onPress?: () => void;
  backgroundColor?: Argb;
  borderRadius?: number;
  /** Stretch across the available width. */
  block?: boolean;
  disabled?: boolean;
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A filled button in the theme's primary colour; `block` makes it full width. */
export function FxButton({
  onPress,
  backgroundColor,
  borderRadius = 4,
  block = false,
  disabled = false,
  loading = false,
  accessibilityLabel,
  testID,
  style,
  children,
}: Props) {
  const theme = useKitTheme();
  const fill = backgroundColor ?? theme.colorScheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      // react-native-web passes on no `busy` of the state above: the browser hears it here.
      aria-busy={loading}
      testID={testID}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        {
          backgroundColor: toCss(pressed ? withAlpha(fill, 0xdd) : fill),
          borderRadius,
          paddingVertical: 12,
          // A fingertip's height at least, whatever its label.
          minHeight: 48,
          paddingHorizontal: 24,
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: block ? 'stretch' : 'center',
          opacity: disabled ? 0.6 : 1,
          // The browser's keyboard-focus ring, in the text colour: its own near-black one is
          // lost on the dark theme. (No outline width: phones draw nothing.)
          outlineColor: toCss(theme.colorScheme.onBackground),
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={toCss(theme.colorScheme.onPrimary)} />
      ) : (
        children
      )}
    </Pressable>
  );
}
