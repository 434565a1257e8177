import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function TezoApp() {
  return (
    <View>
      <Text>Tezo</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(TezoApp);
}
