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
export function FxButton(props: Props) {
  const { borderRadius = 4, block = false, disabled = false, loading = false } = props;
  const theme = useKitTheme();
  const fill = props.backgroundColor ?? theme.colorScheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      // react-native-web passes on no `busy` of the state above: the browser hears it here.
      aria-busy={loading}
      testID={props.testID}
      disabled={disabled || loading}
      onPress={props.onPress}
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
        props.style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={toCss(theme.colorScheme.onPrimary)} />
      ) : (
        props.children
      )}
    </Pressable>
  );
}
