import { View } from 'react-native';

import { FxText } from '../../../ui/FxText';

/** The "Test ad" mark on everything the simulator draws, where a real ad has its ad badge. */
export function TestAdLabel() {
  return (
    <View
      style={{
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 3,
        backgroundColor: '#FBBC04',
      }}
    >
      <FxText fontWeight={700} style={{ fontSize: 11, color: '#202124' }}>
        Test ad
      </FxText>
    </View>
  );
}
