import { memo } from 'react';
import { ScrollView } from 'react-native';

import { FxText } from '../ui/FxText';
import { featureCatalogue } from './FeatureCatalogue';
import { FeatureGrid } from './FeatureGrid';
import type { PageTarget } from '../navigation/PageTarget';

/**
 * The home body: the catalogue grid and the closing line, scrolling as a whole.
 * Its titles never change with the language and the direction is the root's, and the
 * tiles and the texts follow the theme themselves, so it is drawn again only for a new `push`.
 */
export const FeaturesHome = memo(function FeaturesHome({
  push,
}: {
  push: (target: PageTarget) => void;
}) {
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={{ paddingBottom: 24 }}
    >
      <FeatureGrid items={featureCatalogue} push={push} />
      <FxText type="body1" textAlign="center" style={{ marginTop: 8 }}>
        More Integrations are coming soon...
      </FxText>
    </ScrollView>
  );
});
