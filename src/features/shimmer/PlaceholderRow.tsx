import { View } from 'react-native';

import { ShimmerShape } from './ShimmerShape';

/** One skeleton row: a square, then a column of three bars, the last one short. */
export function PlaceholderRow() {
  return (
    <View
      testID="placeholder-row"
      style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 16, marginBottom: 8 }}
    >
      <ShimmerShape testID="placeholder-square" style={{ width: 48, height: 48 }} />
      <View style={{ flex: 1, alignItems: 'flex-start', gap: 4 }}>
        <ShimmerShape style={{ alignSelf: 'stretch', height: 8 }} />
        <ShimmerShape style={{ alignSelf: 'stretch', height: 8 }} />
        <ShimmerShape style={{ width: 40, height: 8 }} />
      </View>
    </View>
  );
}
