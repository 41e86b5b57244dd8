import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// Until the router and the splash routing are wired, the app opens on its launch screen.
export function AppRoot() {
  return (
    <View style={styles.screen} testID="launch-screen">
      <Text style={styles.title} accessibilityRole="header">
        Келмо
      </Text>
      <ActivityIndicator color="#5B4EFF" accessibilityLabel="Загрузка" />
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 24 },
  title: { fontSize: 32, fontWeight: '700', color: '#1D1D1F' },
});
