import { View } from 'react-native';

import { FxText } from '../../ui/FxText';
import type { KitColours } from '../../theme/KitTheme';
import { toCss } from '../../utils/Colors';

/** Says that the sign-in on screen is the app's simulator, not Google's. */
export function TestModeBadge({ theme }: { theme: KitColours }) {
  return (
    <View
      style={{
        alignSelf: 'center',
        paddingHorizontal: 10,
        paddingVertical: 3,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: toCss(theme.colorScheme.primary),
      }}
    >
      <FxText type="label2" color={theme.colorScheme.primary}>
        Test mode
      </FxText>
    </View>
  );
}
