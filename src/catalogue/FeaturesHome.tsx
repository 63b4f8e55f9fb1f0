import { memo } from 'react';
import { ScrollView } from 'react-native';

import { FxText } from '../ui/FxText';
import type { AppThemeData } from '../theme/AppThemeData';
import { featureCatalogue } from './FeatureCatalogue';
import { FeatureGrid } from './FeatureGrid';
import type { PageTarget } from '../navigation/PageTarget';

/**
 * The home body: the catalogue grid and the closing line, scrolling as a whole.
 * Its titles never change with the language and the direction is the root's, so it
 * is drawn again only for a new theme (or a new `push`), not at every notification.
 */
export const FeaturesHome = memo(function FeaturesHome({
  theme,
  push,
}: {
  theme: AppThemeData;
  push: (target: PageTarget) => void;
}) {
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={{ paddingBottom: 24 }}
    >
      <FeatureGrid theme={theme} items={featureCatalogue} push={push} />
      <FxText type="body1" textAlign="center" style={{ marginTop: 8 }}>
        More Integrations are coming soon...
      </FxText>
    </ScrollView>
  );
});
