import { lazy, Suspense, useCallback, useSyncExternalStore } from 'react';
import { Image, View } from 'react-native';

import { FxText } from '../state/FxText';
import { useWatchAppNotifier } from '../theme/AppNotifierScope';
import { AppTheme } from '../theme/AppTheme';
import { toCss } from '../theme/Colors';
import { imageAt } from './AppImages';
import { FeaturesHome } from './FeaturesHome';
import { homeUi } from './HomeUiState';
import { IconButton } from './IconButton';
import { loadHomeShell } from './loadHomeShell';
import { MenuIcon } from './MenuIcon';
import type { PageTarget } from './PageTarget';
import { TopBar } from './TopBar';

// The drawer and the dialog come with the page stack's chunk, after the first screen is up.
const HomeDrawer = lazy(() => loadHomeShell().then((m) => ({ default: m.HomeDrawer })));
const SelectLanguageDialog = lazy(() =>
  loadHomeShell().then((m) => ({ default: m.SelectLanguageDialog })),
);

/** The first screen: the catalogue under a top bar titled "Features", with the side drawer. */
export function HomesScreen({ push }: { push: (target: PageTarget) => void }) {
  useWatchAppNotifier();
  const theme = AppTheme.theme;
  useSyncExternalStore(homeUi.addListener, () => homeUi.version);
  const { drawerOpen, drawerUsed, dialogOpen, dialogUsed } = homeUi;
  const closeDrawer = useCallback(() => homeUi.setDrawer(false), []);
  const onBackground = theme.colorScheme.onBackground;

  return (
    <View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}>
      <TopBar
        theme={theme}
        leading={
          <IconButton accessibilityLabel="Open menu" onPress={() => homeUi.setDrawer(true)}>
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
              style={{ width: 24, height: 24, tintColor: toCss(onBackground) }}
            />
          </IconButton>
        }
      />
      <FeaturesHome theme={theme} push={push} />
      {drawerUsed ? (
        <Suspense fallback={null}>
          <HomeDrawer
            theme={theme}
            open={drawerOpen}
            onClose={closeDrawer}
            onLanguage={() => homeUi.setDialog(true)}
          />
        </Suspense>
      ) : null}
      {dialogUsed ? (
        <Suspense fallback={null}>
          <SelectLanguageDialog visible={dialogOpen} onClose={() => homeUi.setDialog(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}
