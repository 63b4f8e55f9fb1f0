import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, View } from 'react-native';

import { FeatherIcons } from '../extensions/IconExtension';
import { FxIcon } from '../state/FxIcon';
import { FxText } from '../state/FxText';
import { useWatchAppNotifier } from '../theme/AppNotifierScope';
import { AppTheme } from '../theme/AppTheme';
import { toCss } from '../theme/Colors';
import { imageAt } from './AppImages';
import { FeaturesHome } from './FeaturesHome';
import { HomeDrawer } from './HomeDrawer';
import { IconButton } from './IconButton';
import type { RootStackParamList } from './routes';
import { SelectLanguageDialog } from './SelectLanguageDialog';
import { TopBar } from './TopBar';

/** The first screen: the catalogue under a top bar titled "Features", with the side drawer. */
export function HomesScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  useWatchAppNotifier();
  const theme = AppTheme.theme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [languageDialog, setLanguageDialog] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const onBackground = theme.colorScheme.onBackground;

  return (
    <View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}>
      <TopBar
        theme={theme}
        leading={
          <IconButton accessibilityLabel="Open menu" onPress={() => setDrawerOpen(true)}>
            <FxIcon icon={{ icon: FeatherIcons.menu, color: onBackground }} />
          </IconButton>
        }
        title={
          <FxText type="title2" fontWeight={600}>
            Features
          </FxText>
        }
        actions={
          <IconButton accessibilityLabel="Settings" onPress={() => navigation.push('Settings')}>
            <Image
              source={imageAt('assets/icons/setting_outline.png')}
              style={{ width: 24, height: 24, tintColor: toCss(onBackground) }}
            />
          </IconButton>
        }
      />
      <FeaturesHome theme={theme} />
      <HomeDrawer
        theme={theme}
        open={drawerOpen}
        onClose={closeDrawer}
        onLanguage={() => setLanguageDialog(true)}
      />
      <SelectLanguageDialog visible={languageDialog} onClose={() => setLanguageDialog(false)} />
    </View>
  );
}
