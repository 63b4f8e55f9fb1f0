import Feather from '@expo/vector-icons/Feather';

import type { Icon } from '../extensions/Icon';
import { toCss } from '../utils/Colors';
import { useKitTheme } from './useKitTheme';

/** Feather font code points, as the app names them, to the glyph names of the font we ship. */
const featherNames: Record<number, React.ComponentProps<typeof Feather>['name']> = {
  0xe92f: 'chevron-left',
  0xe930: 'chevron-right',
  0xe9a5: 'menu',
  0xe98d: 'link',
  0xe90f: 'arrow-left',
};

/** Draws an icon; size 24 and the theme's on-background colour unless the icon says otherwise. */
export function FxIcon({ icon, testID }: { icon: Icon; testID?: string }) {
  const name = icon.icon.glyph ?? featherNames[icon.icon.codePoint];
  const theme = useKitTheme();
  const color = icon.color ?? theme.colorScheme.onBackground;
  return (
    <Feather
      name={name}
      size={icon.size ?? 24}
      color={toCss(color)}
      testID={testID}
      style={icon.mirrored === true ? { transform: [{ scaleX: -1 }] } : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no"
      // Read by the browser tests to tell which glyph is drawn.
      {...({ dataSet: { glyph: name } } as object)}
    />
  );
}
