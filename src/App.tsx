import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { getAppContainer } from './core/container';

// Building the container first: every later module looks its services up when it loads.
getAppContainer();

/** The root component. */
export function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.brand} testID="app.brand">
        Tindrel
      </Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  brand: { fontSize: 28, fontWeight: '700', color: '#1f2937' },
});
