/**
 * Renders one component the way a screen holds it: a real Apollo client (testClient.ts, so
 * requests go through the fake `fetch` of fakeFetch.ts), the toast host, and a real navigation
 * container whose other routes show the route they were opened with.
 *
 *   const server = installFakeFetch(handler);
 *   const app = renderWithApp(<MyControl />);
 *   await screen.findByText(/^Modals /);   // a route it navigated to, with its params
 */
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainStacks, RootStacks } from '../core/navigation/routes';
import { ToastHost } from '../app/toasts/ToastHost';
import { createTestClient } from './testClient';

const Stack = createNativeStackNavigator();

/** A route other than the one under test: shows its name and params as "Name {json}". */
function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export type AppRender = RenderResult & {
  client: ApolloClient<NormalizedCacheObject>;
  navigation: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
};

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithApp(
  ui: ReactElement,
  options: { client?: ApolloClient<NormalizedCacheObject>; echoRoutes?: string[] } = {},
): AppRender {
  const client = options.client ?? createTestClient();
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const echoRoutes = options.echoRoutes ?? [RootStacks.Modals, MainStacks.AccountStack];
  function UnderTest() {
    return ui;
  }
  const result = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <ApolloProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="UnderTest" component={UnderTest} />
            {echoRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteEcho} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { client, navigation });
}
