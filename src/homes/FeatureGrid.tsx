import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { AppThemeData } from '../theme/AppThemeData';
import { FeatureTile } from './FeatureTile';
import type { RootStackParamList } from './routes';
import { SingleGridItem } from './SingleGridItem';
import type { SinglePageItem } from './SinglePageItem';

const GAP = 12;

/** Tiles two to a row, the start edge first; a group tile opens its page, an entry its demo. */
export function FeatureGrid({
  theme,
  items,
}: {
  theme: AppThemeData;
  items: readonly (SingleGridItem | SinglePageItem)[];
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const rows: (SingleGridItem | SinglePageItem)[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View testID="feature-grid" style={{ padding: GAP, gap: GAP }}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: GAP }}>
          {row.map((item) => (
            <FeatureTile
              key={item.title}
              theme={theme}
              title={item.title}
              icon={item.icon}
              onPress={() =>
                item instanceof SingleGridItem
                  ? navigation.push('Group', { group: item.id })
                  : navigation.push(item.screen)
              }
            />
          ))}
          {row.length === 1 ? <View style={{ flex: 1 }} /> : null}
        </View>
      ))}
    </View>
  );
}
