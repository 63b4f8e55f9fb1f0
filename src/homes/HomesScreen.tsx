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
import { TapProgress } from '../ui/TapProgress';
import { TopBar } from '../ui/TopBar';
import { useTapWaits, waitingTap } from '../navigation/WaitingTap';
import { countRender } from '../utils/renderCounts';

// The drawer comes with the page stack's chunk: where it is not here yet, the tap waits for it
// and asks for it (again, after a failure).
const openDrawer = () => {
  if (homeShell.state.status === 'loaded') {
    homeUi.setDrawer(true);
    return;
  }
  waitingTap.wait('drawer');
  homeShell.load({ byUser: true });
};

const SETTINGS = { route: 'Settings' } as const;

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
  const drawerWaits = useTapWaits('drawer');
  const settingsWait = useTapWaits(SETTINGS);

  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}>
      <TopBar
        theme={theme}
        leading={
          <IconButton accessibilityLabel="Open menu" onPress={openDrawer}>
            {drawerWaits ? <TapProgress /> : <MenuIcon color={onBackground} />}
          </IconButton>
        }
        title={
          <FxText type="title2" fontWeight={600} accessibilityRole="header">
            Features
          </FxText>
        }
        actions={
          <IconButton accessibilityLabel="Settings" onPress={() => push(SETTINGS)}>
            {settingsWait ? (
              <TapProgress />
            ) : (
              <Image
                source={imageAt('assets/icons/setting_outline.png')}
                style={[styles.icon, { tintColor: toCss(onBackground) }]}
              />
            )}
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
