import { Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

/** The application root. */
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text allowFontScaling={false}>{AppConfig.appName}</Text>
    </View>
  );
}
