/*
 * Checks two separate things: that `useOpenModal` opens a modal over the current screen with its
 * parameters, and that the tab bar's measures fit each platform. The first runs through a real
 * navigation container with a faked server; the second calls `getTabBarOptions` directly.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalsNavigator } from './ModalsNavigator';
import { useOpenModal } from '../../core/navigation/useOpenModal';
import { getTabBarOptions } from './navigationOptions';
import { ModalsStacks, RootStacks } from '../../core/navigation/routes';
import { preloadLazyScreens } from '../../components/lazyScreen';
import { installFakeFetch } from '../../test/fakeFetch';
import { createTestClient } from '../../test/testClient';

const Stack = createNativeStackNavigator();
/**
 * Collects the function seen at each render of `VideoCard`. A set compares functions by identity,
 * so its size stays 1 only while the hook returns the same one.
 */
const seenOpeners = new Set<unknown>();

function VideoCard() {
  const { openModal } = useOpenModal();
  seenOpeners.add(openModal);
  return (
    <Text onPress={() => openModal(ModalsStacks.FlowcastsNotificationModal, { id: 'v1' })}>
      remind me
    </Text>
  );
}

describe('useOpenModal', () => {
  it('opens a modal screen over the current one with its parameters', async () => {
    // the modal draws for real: its code is loaded and its request answered with nothing
    const server = installFakeFetch((request) =>
      request.operationName === 'CurrentUser' ? { data: { currentUser: null } } : { data: {} },
    );
    // Loaded up front, so that pressing the text shows the modal itself and not a wait for its
    // code.
    await preloadLazyScreens();
    const client = createTestClient();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const { rerender } = render(
      <ApolloProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={VideoCard} />
            <Stack.Screen name={RootStacks.Modals} component={ModalsNavigator} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('remind me')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ModalsStacks.FlowcastsNotificationModal,
      params: { id: 'v1' },
    });
    // The same client, ref and component types are passed again, so React updates the mounted tree
    // instead of building a new one, and a changed `openModal` would come from the hook alone.
    rerender(
      <ApolloProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={VideoCard} />
            <Stack.Screen name={RootStacks.Modals} component={ModalsNavigator} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>,
    );
    // the same screen keeps the same operation
    expect(seenOpeners.size).toBe(1);
    server.restore();
  });
});

// The rows give platform, tablet, label padding, top padding and height. An undefined height means
// the options set none, leaving it to the library.
describe('the tab bar', () => {
  it.each([
    ['android', false, 6, 4, 55],
    ['ios', false, 4, 4, undefined],
    ['ios', true, 0, 0, undefined],
    ['web', false, 4, 4, 58],
  ])(
    'on %s (tablet %s) pads the label %i and the bar %i, height %s',
    (os, tablet, label, top, height) => {
      // Both arguments are given, so neither the platform nor the window size of the test run
      // plays a part.
      const options = getTabBarOptions(os, tablet);
      expect(options.tabBarLabelStyle).toMatchObject({
        paddingBottom: label,
        fontFamily: 'SofiaProRegular',
      });
      expect(options.tabBarStyle).toMatchObject({ paddingTop: top });
      expect((options.tabBarStyle as { height?: number }).height).toBe(height);
    },
  );
});
