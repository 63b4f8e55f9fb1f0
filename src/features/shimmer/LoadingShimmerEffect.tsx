import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useOpeningTheme } from '../../demo/useDemoTheme';
import { FxButton } from '../../ui/FxButton';
import { FxText } from '../../ui/FxText';
import { useSettingsWhenOpened } from '../../theme/useSettingsWhenOpened';
import { PlaceholderRow } from './PlaceholderRow';
import { Shimmer } from './Shimmer';

/** Always six, however tall the screen: a list's worth of rows still loading. */
const ROWS = [0, 1, 2, 3, 4, 5];

/** A skeleton list under a sweeping shimmer, and a button that stops and restarts it. */
export function LoadingShimmerEffect({ Frame }: DemoScreenProps) {
  const theme = useOpeningTheme();
  const mTheme = useSettingsWhenOpened().materialTheme;
  const [shimmerEnabled, setShimmerEnabled] = useState(true);
  const insets = useSafeAreaInsets();
  return (
    <Frame theme={theme}>
      <View style={{ flex: 1, padding: 16, paddingBottom: 8 + insets.bottom, gap: 8 }}>
        <Shimmer
          testID="shimmer"
          style={{ flex: 1 }}
          baseColor={mTheme.shimmerBaseColor}
          highlightColor={mTheme.shimmerHighlightColor}
          enabled={shimmerEnabled}
        >
          <ScrollView>
            {ROWS.map((row) => (
              <PlaceholderRow key={row} />
            ))}
          </ScrollView>
        </Shimmer>
        <FxButton
          backgroundColor={theme.colorScheme.primary}
          onPress={() => setShimmerEnabled((enabled) => !enabled)}
        >
          <FxText color={theme.colorScheme.onPrimary}>{shimmerEnabled ? 'Stop' : 'Play'}</FxText>
        </FxButton>
      </View>
    </Frame>
  );
}
