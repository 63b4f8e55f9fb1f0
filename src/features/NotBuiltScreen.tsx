import { useState } from 'react';
import { View } from 'react-native';

import type { DemoScreenProps } from '../homes/DemoScreenProps';
import { FxText } from '../state/FxText';
import { AppTheme } from '../theme/AppTheme';

/** Stands in for a demo that has not been built yet. */
export default function NotBuiltScreen({ title, infoUrl, Frame }: DemoScreenProps) {
  const [theme] = useState(() => AppTheme.theme);
  return (
    <Frame theme={theme} title={title} infoUrl={infoUrl}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <FxText type="body1" textAlign="center" muted>
          {`The ${title} demo is not built yet.`}
        </FxText>
      </View>
    </Frame>
  );
}
