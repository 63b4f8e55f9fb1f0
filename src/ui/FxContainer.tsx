import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Argb } from '../utils/Colors';
import { toCss } from '../utils/Colors';
import { useKitTheme } from './useKitTheme';

interface Props {
  color?: Argb;
  padding?: number;
  borderRadius?: number;
  bordered?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A padded, rounded box filled with the theme's card colour unless given another. */
export function FxContainer({
  color,
  padding = 16,
  borderRadius = 8,
  bordered = false,
  onPress,
  accessibilityLabel,
  style,
  children,
}: Props) {
  const theme = useKitTheme();
  const fill = color ?? theme.cardTheme.color;
  const box: ViewStyle = {
    padding,
    borderRadius,
    backgroundColor: toCss(fill),
    ...(bordered ? { borderWidth: 1, borderColor: toCss(theme.dividerColor) } : null),
  };
  if (onPress === undefined) return <View style={[box, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[box, style]}
    >
      {children}
    </Pressable>
  );
}
