import { useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FxText } from '../ui/FxText';
import { TapProgress } from '../ui/TapProgress';
import { useKitTheme } from '../ui/useKitTheme';
import type { PageTarget } from '../navigation/PageTarget';
import { useTapWaits } from '../navigation/WaitingTap';
import { countRender } from '../utils/renderCounts';
import { toCss, withAlpha } from '../utils/Colors';
import { imageAt } from './AppImages';

interface Props {
  title: string;
  icon: string;
  /** The page it opens. */
  opens: PageTarget;
  onPress: () => void;
}

const BUSY = { busy: true };

/**
 * A catalogue tile: a bordered card with the untinted image above the title, or progress while
 * a tap on it waits for its page. It follows the theme itself; what it holds does not change
 * with it and is not drawn again.
 */
export function FeatureTile({ title, icon, opens, onPress }: Props) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('FeatureTile');
  const theme = useKitTheme();
  const waits = useTapWaits(opens);
  const content = useMemo(
    () => (
      <>
        <Image source={imageAt(icon)} style={styles.image} resizeMode="contain" />
        <FxText type="body1" textAlign="center" numberOfLines={2} style={styles.title}>
          {title}
        </FxText>
      </>
    ),
    [icon, title],
  );
  const card = theme.cardTheme.color;
  const border = { borderColor: toCss(theme.dividerColor) };
  return (
    <View style={[styles.cell, { backgroundColor: toCss(card) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="feature-tile"
        accessibilityState={waits ? BUSY : undefined}
        onPress={onPress}
        android_ripple={{ color: toCss(withAlpha(theme.colorScheme.onBackground, 0x1f)) }}
        style={({ pressed }) =>
          // Android draws the ripple; elsewhere the pressed tile darkens a little.
          pressed && Platform.OS !== 'android'
            ? [
                styles.card,
                border,
                { backgroundColor: toCss(withAlpha(theme.colorScheme.onBackground, 0x14)) },
              ]
            : [styles.card, border]
        }
      >
        {waits ? <TapProgress /> : content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1.5, borderRadius: 8 },
  // The border and the clip are the pressable's own (the ripple stays inside its corners), so
  // the keyboard's focus ring goes round the card, not inside a box that would cut it off.
  card: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // Room for two lines of title under the image on the narrowest phones (320 wide).
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'transparent',
  },
  image: { width: 40, height: 40 },
  title: { marginTop: 4, lineHeight: 20 },
});
