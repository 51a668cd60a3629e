import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The floor of the start-up benchmark: what an Expo web export costs before any app code.
function Blank() {
  return <Text>Blank</Text>;
}

registerRootComponent(Blank);
