import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function TamiroUserApp() {
  return (
    <View>
      <Text>Tamiro</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(TamiroUserApp);
}
