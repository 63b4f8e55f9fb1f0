import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSettings } from '../appSettings';
import { FxText } from '../ui/FxText';
import { useAppTheme, useTextDirection } from '../theme/AppNotifierScope';
import { toCss, withAlpha } from '../utils/Colors';
import { imageAt } from '../catalogue/AppImages';
import { BuyNowButton } from '../settings/BuyNowButton';
import { SettingsEntries } from '../settings/SettingsEntries';
import { useModalFocus } from '../ui/useModalFocus';
import { useSettingsActions } from '../settings/useSettingsActions';
import { countRender } from '../utils/renderCounts';

export const DRAWER_WIDTH = 300;
const INSET = 12;
const DURATION_MS = 220;

interface Props {
  open: boolean;
  /** Its home is the page on screen: a drawer under another page is no layer over it. */
  shown?: boolean;
  onClose: () => void;
  onLanguage: () => void;
}

/**
 * The side drawer: a rounded card that slides in from the start edge (the right in
 * right-to-left layout) over a dimmed screen. Taps on its entries leave it open. It follows the
 * theme and the direction itself; its entries are drawn again only when what they show changes.
 */
export function HomeDrawer({ open, shown = true, onClose, onLanguage }: Props) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('HomeDrawer');
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  const actions = useSettingsActions(appSettings.drawerLinks);
  const panel = useRef<ViewInstance>(null);
  const direction = useTextDirection();
  useModalFocus(panel, open && mounted && shown, onClose);

  if (open && !mounted) setMounted(true);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
  }, [open, progress]);

  // The panel comes in from off-screen on its own edge.
  const translateX = useMemo(() => {
    const offscreen = (DRAWER_WIDTH + INSET) * (direction === 'rtl' ? 1 : -1);
    return progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  }, [progress, direction]);

  const content = useMemo(
    () => (
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Image
            source={imageAt('assets/brand/sorbane.png')}
            accessibilityLabel="Sorbane"
            style={styles.brand}
            resizeMode="contain"
          />
          <View
            style={[
              styles.version,
              { backgroundColor: toCss(withAlpha(theme.colorScheme.primary, 0x26)) },
            ]}
          >
            <FxText type="caption" fontWeight={600} color={theme.colorScheme.primary}>
              v. 9.2.0
            </FxText>
          </View>
        </View>
        <SettingsEntries links={appSettings.drawerLinks} onLanguage={onLanguage} />
        <View style={styles.centred}>
          <BuyNowButton theme={theme} onPress={actions.launchBuyNowURL} />
        </View>
      </ScrollView>
    ),
    [theme, onLanguage, actions.launchBuyNowURL],
  );

  if (!mounted) return null;

  return (
    <View style={styles.cover} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="drawer-scrim"
          style={styles.fill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="drawer"
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            top: insets.top + INSET,
            bottom: insets.bottom + INSET,
            backgroundColor: toCss(theme.scaffoldBackgroundColor),
            transform: [{ translateX }],
          },
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The panel's off-screen start is clipped, so it never widens the page.
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    start: INSET,
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px 8px 24px rgba(0,0,0,0.25)',
  },
  content: { paddingBottom: 24 },
  head: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16, alignItems: 'flex-start' },
  brand: { width: 180, height: 48 },
  version: { marginTop: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  centred: { alignItems: 'center' },
});
