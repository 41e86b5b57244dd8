// A bare Expo web page with one phone field: the yardstick of the cold-start benchmark.
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Номер телефона</Text>
      <TextInput testID="phone-input" keyboardType="phone-pad" placeholder="+7" style={styles.input} />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, padding: 8, width: 240 },
});

registerRootComponent(App);
