import { useState } from 'react';
import { View } from 'react-native';

import { DemoScreenFrame } from '../homes/DemoScreenFrame';
import { FxText } from '../state/FxText';
import { AppTheme } from '../theme/AppTheme';

/** Stands in for a demo that has not been built yet. */
export default function NotBuiltScreen({ title, infoUrl }: { title: string; infoUrl?: string }) {
  const [theme] = useState(() => AppTheme.theme);
  return (
    <DemoScreenFrame theme={theme} title={title} infoUrl={infoUrl}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <FxText type="body1" textAlign="center" muted>
          {`The ${title} demo is not built yet.`}
        </FxText>
      </View>
    </DemoScreenFrame>
  );
}
