import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { Argb } from '../utils/Colors';
import { toCss, withAlpha } from '../utils/Colors';
import { KitThemeScope } from '../theme/KitThemeScope';
import type { TextRole } from '../theme/textRoles';
import { textStart } from './textStart';
import { useKitTheme } from './useKitTheme';

export const MUTED_ALPHA = 200;
export const X_MUTED_ALPHA = 160;

interface Props extends Omit<TextProps, 'style'> {
  type?: TextRole;
  fontWeight?: number;
  letterSpacing?: number;
  color?: Argb;
  muted?: boolean;
  xMuted?: boolean;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Text in a role of the scale, in the theme's on-background colour unless told otherwise. */
export function FxText({ type, fontWeight, letterSpacing, ...props }: Props) {
  const { color, muted = false, xMuted = false, textAlign, style, ...rest } = props;
  const theme = useKitTheme();
  const { textStyle } = useContext(KitThemeScope);
  let argb = color ?? theme.colorScheme.onBackground;
  if (xMuted) argb = withAlpha(argb, X_MUTED_ALPHA);
  else if (muted) argb = withAlpha(argb, MUTED_ALPHA);
  return (
    <Text
      {...rest}
      style={[
        textStyle(type, { fontWeight, letterSpacing }),
        { color: toCss(argb) },
        // Aligned to the layout's start unless told otherwise.
        textAlign === undefined ? textStart : { textAlign },
        style,
      ]}
    />
  );
}
