import { View } from 'react-native';

import { FeatureTile } from './FeatureTile';
import type { PageTarget } from '../navigation/PageTarget';
import { SingleGridItem } from './SingleGridItem';
import type { SinglePageItem } from './SinglePageItem';
import { countRender } from '../utils/renderCounts';

const GAP = 12;

/**
 * Tiles two to a row, the start edge first; a group tile opens its page, an entry its demo. The
 * tiles follow the theme themselves: the grid is drawn again only for new items or a new `push`.
 */
export function FeatureGrid({
  items,
  push,
}: {
  items: readonly (SingleGridItem | SinglePageItem)[];
  push: (target: PageTarget) => void;
}) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('FeatureGrid');
  const rows: (SingleGridItem | SinglePageItem)[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View testID="feature-grid" style={{ padding: GAP, gap: GAP }}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: GAP }}>
          {row.map((item) => {
            const target: PageTarget =
              item instanceof SingleGridItem
                ? { route: 'Group', params: { group: item.id } }
                : { route: item.screen };
            return (
              <FeatureTile
                key={item.title}
                title={item.title}
                icon={item.icon}
                opens={target}
                onPress={() => push(target)}
              />
            );
          })}
          {row.length === 1 ? <View style={{ flex: 1 }} /> : null}
        </View>
      ))}
    </View>
  );
}
