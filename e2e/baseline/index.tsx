/**
 * The bare app the browser tests time the app against: Expo's entry, React Navigation's bottom
 * tabs and one text, exported for the web with the same command as the app. Its first screen is
 * ready when the text with the test id `baseline-ready` shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();

function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-ready">Hello</Text>
    </View>
  );
}

function Baseline() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="First" component={First} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Baseline);
