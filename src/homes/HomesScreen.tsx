import { View } from 'react-native';

import { FxText } from '../state/FxText';
import { AppTheme } from '../theme/AppTheme';
import { toCss } from '../theme/Colors';
import { useWatchAppNotifier } from '../theme/AppNotifierScope';

/** The first screen: the catalogue under a top bar titled "Features". */
export function HomesScreen() {
  useWatchAppNotifier();
  const theme = AppTheme.theme;
  return (
    <View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}>
      <View
        accessibilityRole="header"
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          backgroundColor: toCss(theme.appBarTheme.backgroundColor),
        }}
      >
        <FxText type="title2" fontWeight={600}>
          Features
        </FxText>
      </View>
    </View>
  );
}
