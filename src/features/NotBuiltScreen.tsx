import { View } from 'react-native';

import type { DemoScreenProps } from '../demo/DemoScreenProps';
import { useDemoTheme } from '../demo/useDemoTheme';
import { FxText } from '../ui/FxText';

/** Stands in for a demo that has not been built yet. */
export default function NotBuiltScreen({ title, Frame }: DemoScreenProps) {
  const theme = useDemoTheme();
  return (
    <Frame theme={theme}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <FxText type="body1" textAlign="center" muted>
          {`The ${title} demo is not built yet.`}
        </FxText>
      </View>
    </Frame>
  );
}
