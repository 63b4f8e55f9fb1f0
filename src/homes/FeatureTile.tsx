import { Image, Platform, Pressable, View } from 'react-native';

import { FxText } from '../state/FxText';
import type { AppThemeData } from '../theme/AppThemeData';
import { toCss, withAlpha } from '../theme/Colors';
import { imageAt } from './AppImages';

interface Props {
  theme: AppThemeData;
  title: string;
  icon: string;
  onPress: () => void;
}

/** A catalogue tile: a bordered card with the untinted image above the title. */
export function FeatureTile({ theme, title, icon, onPress }: Props) {
  const card = theme.cardTheme.color;
  return (
    <View
      style={{
        flex: 1,
        aspectRatio: 1.5,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: toCss(theme.dividerColor),
        backgroundColor: toCss(card),
        overflow: 'hidden',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="feature-tile"
        onPress={onPress}
        android_ripple={{ color: toCss(withAlpha(theme.colorScheme.onBackground, 0x1f)) }}
        style={({ pressed }) => ({
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
          // Android draws the ripple; elsewhere the pressed tile darkens a little.
          backgroundColor:
            pressed && Platform.OS !== 'android'
              ? toCss(withAlpha(theme.colorScheme.onBackground, 0x14))
              : 'transparent',
        })}
      >
        <Image source={imageAt(icon)} style={{ width: 40, height: 40 }} resizeMode="contain" />
        <FxText type="body1" textAlign="center" numberOfLines={1} style={{ marginTop: 8 }}>
          {title}
        </FxText>
      </Pressable>
    </View>
  );
}
