import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { AccessibilityRole, AccessibilityState } from 'react-native';

import type { Argb } from '../../utils/Colors';
import { toCss, withAlpha } from '../../utils/Colors';

interface Props {
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** The icon's colour, whose light shade marks the press. */
  color: Argb;
  onPress: () => void;
  children: ReactNode;
}

/** A 48-point round touch target around one icon, with the toolkit's pressed shade. */
export function RoundIconButton({
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  color,
  onPress,
  children,
}: Props) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // react-native-web reads the ARIA form: a switch must say whether it is on.
      aria-checked={
        typeof accessibilityState?.checked === 'boolean' ? accessibilityState.checked : undefined
      }
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => ({
        width: 48,
        height: 48,
        borderRadius: 24,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? toCss(withAlpha(color, 0x1f)) : 'transparent',
      })}
    >
      {children}
    </Pressable>
  );
}
