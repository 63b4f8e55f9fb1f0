import { Image, StyleSheet, View } from 'react-native';

import { FxText } from '../ui/FxText';
import { useAppTheme } from '../theme/AppNotifierScope';
import { toCss } from '../utils/Colors';
import { imageAt } from '../catalogue/AppImages';
import { FeaturesHome } from '../catalogue/FeaturesHome';
import { HomeOverlays } from './HomeOverlays';
import { homeShell } from './HomeShellLoader';
import { homeUi } from './HomeUiState';
import { IconButton } from '../ui/IconButton';
import { MenuIcon } from './MenuIcon';
import type { PageTarget } from '../navigation/PageTarget';
import { TopBar } from '../ui/TopBar';
import { countRender } from '../utils/renderCounts';

// The drawer comes with the page stack's chunk: asking for it asks for the chunk (again, after
// a failure) where it is not here yet.
const openDrawer = () => {
  homeUi.setDrawer(true);
  homeShell.load({ byUser: true });
};

/**
 * The first screen: the catalogue under a top bar titled "Features", with the side drawer. It
 * is drawn from the theme alone (its texts are not translated, and the direction is the root's);
 * the catalogue's tiles and the drawer follow the theme themselves. `shown` is false while
 * another page is open over it.
 */
export function HomesScreen({
  push,
  shown = true,
}: {
  push: (target: PageTarget) => void;
  shown?: boolean;
}) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('HomesScreen');
  const theme = useAppTheme();
  const onBackground = theme.colorScheme.onBackground;

  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}>
      <TopBar
        theme={theme}
        leading={
          <IconButton accessibilityLabel="Open menu" onPress={openDrawer}>
            <MenuIcon color={onBackground} />
          </IconButton>
        }
        title={
          <FxText type="title2" fontWeight={600} accessibilityRole="header">
            Features
          </FxText>
        }
        actions={
          <IconButton accessibilityLabel="Settings" onPress={() => push({ route: 'Settings' })}>
            <Image
              source={imageAt('assets/icons/setting_outline.png')}
              style={[styles.icon, { tintColor: toCss(onBackground) }]}
            />
          </IconButton>
        }
      />
      <FeaturesHome push={push} />
      <HomeOverlays shown={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  icon: { width: 24, height: 24 },
});
