import { Text, View } from 'react-native';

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
      <Text style={{ fontSize: 11, fontWeight: '700', color: '#202124' }}>Test ad</Text>
    </View>
  );
}
