import { StyleSheet, Text, View } from 'react-native';

// A blank Expo app with one screen: the same "Features" top bar the app starts on, and
// nothing else, so the bench compares the app against the cost of Expo and React Native alone.
export default function App() {
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Text style={styles.title}>Features</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '600', color: '#161616' },
});
