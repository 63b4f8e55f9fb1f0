import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSettings } from '../appSettings';
import { autoDirection, FeatherIcons } from '../extensions/IconExtension';
import { tr } from '../extensions/StringLocalization';
import { IconView } from '../ui/IconView';
import { FxText } from '../ui/FxText';
import { withSecondary } from '../theme/AppThemeData';
import { useAppTheme, useTextDirection, useTranslations } from '../theme/AppNotifierScope';
import { toCss, withAlpha } from '../utils/Colors';
import { BuyNowButton } from './BuyNowButton';
import { IconButton } from '../ui/IconButton';
import type { RootStackParamList } from '../navigation/routes';
import { SelectLanguageDialog } from './SelectLanguageDialog';
import { SettingsEntries } from './SettingsEntries';
import { useSettingsActions } from './useSettingsActions';

/**
 * On a touch screen in a browser a sideways drag is also the browser's own swipe back: the
 * page claims the horizontal ones (it closes on them), so the browser does not step back a
 * second time, out of the app.
 */
const CLAIM_HORIZONTAL_DRAGS = Platform.select<ViewStyle>({
  web: { touchAction: 'pan-y', overscrollBehaviorX: 'none' } as ViewStyle,
  default: {},
});

/** The least sideways travel, in points, before a drag counts as horizontal. */
const DRAG_SLOP = 6;

/**
 * The settings page: the drawer's settings and its own links under a back chevron. It
 * enters from the right-hand edge and closes on any drag to the right, in both directions.
 */
export function AppSettingScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Settings'>) {
  const base = useAppTheme();
  // Its own texts and chevron follow the language and the direction.
  useTranslations();
  useTextDirection();
  const theme = useMemo(() => withSecondary(base, withAlpha(base.colorScheme.primary, 80)), [base]);
  const actions = useSettingsActions(appSettings.settingsLinks);
  const [languageDialog, setLanguageDialog] = useState(false);
  const insets = useSafeAreaInsets();
  const onBackground = theme.colorScheme.onBackground;

  // Phones slide the page in natively; a browser gets the same entrance drawn here.
  const { width } = useWindowDimensions();
  const [enter] = useState(() => new Animated.Value(Platform.OS === 'web' ? width : 0));
  useEffect(() => {
    Animated.timing(enter, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [enter]);

  const [pan] = useState(() => {
    let closed = false;
    let lastDx = 0;
    const close = () => {
      if (closed) return;
      closed = true;
      navigation.goBack();
    };
    return PanResponder.create({
      // Horizontal drags are not the list's (it scrolls vertically), so the screen takes them.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      // Any movement to the right closes the page; the rest of that drag does nothing more.
      onPanResponderGrant: (_, g) => {
        if (g.dx > 0) close();
        lastDx = g.dx;
      },
      onPanResponderMove: (_, g) => {
        if (g.dx - lastDx > 0) close();
        lastDx = g.dx;
      },
      onPanResponderTerminationRequest: () => false,
    });
  });

  return (
    <Animated.View
      testID="settings-screen"
      style={{
        flex: 1,
        backgroundColor: toCss(theme.scaffoldBackgroundColor),
        transform: [{ translateX: enter }],
        ...CLAIM_HORIZONTAL_DRAGS,
      }}
      {...pan.panHandlers}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 8,
            paddingBottom: 8,
          }}
        >
          <IconButton accessibilityLabel="Back" onPress={() => navigation.goBack()}>
            <IconView
              icon={autoDirection({ icon: FeatherIcons.chevronLeft, color: onBackground })}
            />
          </IconButton>
          <FxText
            type="subtitle1"
            fontWeight={600}
            style={{ marginStart: 4 }}
            accessibilityRole="header"
          >
            {tr('settings')}
          </FxText>
        </View>
        <SettingsEntries
          links={appSettings.settingsLinks}
          onLanguage={() => setLanguageDialog(true)}
        />
        <View style={{ alignItems: 'center' }}>
          <BuyNowButton theme={theme} letterSpacing={0.5} onPress={actions.launchBuyNowURL} />
        </View>
      </ScrollView>
      <SelectLanguageDialog visible={languageDialog} onClose={() => setLanguageDialog(false)} />
    </Animated.View>
  );
}
