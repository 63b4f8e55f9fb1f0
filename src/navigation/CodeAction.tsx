import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KitColours } from '../theme/KitTheme';
import { FxIcon } from '../ui/FxIcon';
import { IconButton } from '../ui/IconButton';

interface Props {
  theme: KitColours;
  onPress: () => void;
  /**
   * On a page without a top bar: at the top end corner, below the status bar, over the page.
   */
  floating?: boolean;
}

/** The app's "Code" action: opens the code page of the demo page it stands on. */
export function CodeAction({ theme, onPress, floating = false }: Props) {
  const insets = useSafeAreaInsets();
  const button = (
    <IconButton accessibilityLabel="Code" testID="open-code" onPress={onPress}>
      <FxIcon name="code" color={theme.colorScheme.onBackground} />
    </IconButton>
  );
  if (!floating) return button;
  return (
    <View
      style={{ position: 'absolute', top: insets.top + 4, end: 4, zIndex: 1 }}
      pointerEvents="box-none"
    >
      {button}
    </View>
  );
}
