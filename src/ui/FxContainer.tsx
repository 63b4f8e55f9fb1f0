import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Argb } from '../utils/Colors';
import { toCss } from '../utils/Colors';
import { useKitTheme } from './useKitTheme';

interface Props {
  color?: Argb;
  bordered?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A padded, rounded box filled with the theme's card colour unless given another. */
export function FxContainer(props: Props) {
  const { color, bordered = false, testID, style } = props;
  const theme = useKitTheme();
  const box: ViewStyle = {
    padding: 16,
    borderRadius: 8,
    backgroundColor: toCss(color ?? theme.cardTheme.color),
    ...(bordered ? { borderWidth: 1, borderColor: toCss(theme.dividerColor) } : null),
  };
  return (
    <View testID={testID} style={[box, style]}>
      {props.children}
    </View>
  );
}
