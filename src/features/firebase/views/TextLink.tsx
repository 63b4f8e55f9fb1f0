import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FxText } from '../../../ui/FxText';
import type { TextRole } from '../../../theme/textRoles';
import type { Argb } from '../../../utils/Colors';

interface Props {
  label: string;
  color: Argb;
  type?: TextRole;
  fontWeight?: number;
  underline?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A text button: its label alone, with a touch target of a comfortable height. */
export function TextLink({
  label,
  color,
  type = 'body2',
  fontWeight,
  underline = false,
  onPress,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        {
          // A fingertip's size at least, however short its label.
          minHeight: 48,
          minWidth: 48,
          alignItems: 'center',
          paddingHorizontal: 8,
          justifyContent: 'center',
          opacity: pressed ? 0.6 : 1,
        },
        style,
      ]}
    >
      <FxText
        type={type}
        fontWeight={fontWeight}
        color={color}
        style={underline ? { textDecorationLine: 'underline' } : null}
      >
        {label}
      </FxText>
    </Pressable>
  );
}
