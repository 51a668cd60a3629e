import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A second floor of the start-up benchmark: the blank app inside the navigators the app is
// built on (three tabs, a page stack in the first), with nothing of the app's own. What this
// costs over the blank export is the framework's share of the app's start.
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const Blank = () => <Text>Blank</Text>;

function FirstTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="blank" component={Blank} />
    </Stack.Navigator>
  );
}

function Navigators() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="first" component={FirstTab} />
          <Tabs.Screen name="second" component={Blank} />
          <Tabs.Screen name="third" component={Blank} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Navigators);
