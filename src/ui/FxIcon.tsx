import Feather from '@expo/vector-icons/Feather';

import type { Argb } from '../utils/Colors';
import { toCss } from '../utils/Colors';
import type { FeatherGlyph } from '../utils/FeatherGlyph';
import { useKitTheme } from './useKitTheme';

interface Props {
  name: FeatherGlyph;
  size?: number;
  color?: Argb;
  /** Drawn left for right: a glyph that points along the text, in right-to-left layout. */
  mirrored?: boolean;
  testID?: string;
}

/** Draws a Feather glyph; size 24 and the theme's on-background colour unless told otherwise. */
export function FxIcon({ name, size = 24, color, mirrored = false, testID }: Props) {
  const theme = useKitTheme();
  return (
    <Feather
      name={name}
      size={size}
      color={toCss(color ?? theme.colorScheme.onBackground)}
      testID={testID}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no"
      // Read by the browser tests to tell which glyph is drawn.
      {...({ dataSet: { glyph: name } } as object)}
    />
  );
}
