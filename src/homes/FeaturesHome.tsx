import { ScrollView } from 'react-native';

import { FxText } from '../state/FxText';
import type { AppThemeData } from '../theme/AppThemeData';
import { featureCatalogue } from './FeatureCatalogue';
import { FeatureGrid } from './FeatureGrid';

/** The home body: the catalogue grid and the closing line, scrolling as a whole. */
export function FeaturesHome({ theme }: { theme: AppThemeData }) {
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={{ paddingBottom: 24 }}
    >
      <FeatureGrid theme={theme} items={featureCatalogue} />
      <FxText type="body1" textAlign="center" style={{ marginTop: 8 }}>
        More Integrations are coming soon...
      </FxText>
    </ScrollView>
  );
}
