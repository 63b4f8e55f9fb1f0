import { Pressable } from 'react-native';

import type { KitColours } from '../../theme/KitTheme';
import { FxText } from '../../ui/FxText';
import { toCss, withAlpha } from '../../utils/Colors';

interface Props {
  theme: KitColours;
  label: string;
  onPress: () => void;
  /** A toggle's state ("Wrap", "Files"); a plain action has none. */
  pressed?: boolean;
  testID?: string;
}

/** A text button of the code page's tool row: a fingertip high, outlined, in the primary colour. */
export function CodeToolButton({ theme, label, onPress, pressed, testID }: Props) {
  const { primary, onBackground } = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={pressed === undefined ? undefined : { checked: pressed }}
      // The browser reads a toggle's state from here (react-native-web drops `checked`).
      aria-pressed={pressed}
      testID={testID}
      onPress={onPress}
      style={({ pressed: down }) => ({
        minHeight: 48,
        minWidth: 48,
        paddingHorizontal: 12,
        justifyContent: 'center',
        alignItems: 'center',
        borderRadius: 24,
        borderWidth: 1,
        borderColor: toCss(withAlpha(primary, 0x80)),
        backgroundColor: down || pressed === true ? toCss(withAlpha(primary, 0x24)) : 'transparent',
        outlineColor: toCss(onBackground),
      })}
    >
      <FxText type="label1" color={primary}>
        {label}
      </FxText>
    </Pressable>
  );
}
