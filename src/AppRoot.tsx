import { Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View>
      <Text>Mavrel Admin</Text>
    </View>
  );
}
