import { lazy, Suspense, useCallback, useState } from 'react';
import { Image, View } from 'react-native';

import { FxText } from '../state/FxText';
import { useWatchAppNotifier } from '../theme/AppNotifierScope';
import { AppTheme } from '../theme/AppTheme';
import { toCss } from '../theme/Colors';
import { imageAt } from './AppImages';
import { FeaturesHome } from './FeaturesHome';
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
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerUsed, setDrawerUsed] = useState(false);
  const [languageDialog, setLanguageDialog] = useState(false);
  const [dialogUsed, setDialogUsed] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const onBackground = theme.colorScheme.onBackground;

  return (
    <View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}>
      <TopBar
        theme={theme}
        leading={
          <IconButton
            accessibilityLabel="Open menu"
            onPress={() => {
              setDrawerUsed(true);
              setDrawerOpen(true);
            }}
          >
            <MenuIcon color={onBackground} />
          </IconButton>
        }
        title={
          <FxText type="title2" fontWeight={600}>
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
            onLanguage={() => {
              setDialogUsed(true);
              setLanguageDialog(true);
            }}
          />
        </Suspense>
      ) : null}
      {dialogUsed ? (
        <Suspense fallback={null}>
          <SelectLanguageDialog visible={languageDialog} onClose={() => setLanguageDialog(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}
