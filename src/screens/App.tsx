import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="app-root">
      <Text>Zavrin CV</Text>
      <StatusBar style="auto" />
    </View>
  );
}
