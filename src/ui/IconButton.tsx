import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toCss, withAlpha } from '../utils/Colors';
import { insetFocusRing } from './insetFocusRing';
import { useKitTheme } from './useKitTheme';

interface Props {
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

/** A 48-point round touch target around one icon, labelled for screen readers. */
export function IconButton({ accessibilityLabel, onPress, testID, children }: Props) {
  const { onBackground } = useKitTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
      // It may stand at the very edge of the screen.
      {...insetFocusRing}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: pressed ? toCss(withAlpha(onBackground, 0x1f)) : 'transparent',
          // The browser's keyboard-focus ring, in the text colour: its own near-black one is
          // lost on the dark theme's bars. (No outline width: phones draw nothing.)
          outlineColor: toCss(onBackground),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
