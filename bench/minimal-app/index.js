import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Minimal() {
  return <Text testID="minimal-text">Lensdepot</Text>;
}

registerRootComponent(Minimal);
