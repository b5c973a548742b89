/**
 * Renders one component the way a screen holds it: a real Apollo client (testClient.ts, so
 * requests go through the fake `fetch` of fakeFetch.ts), the toast host, and a real navigation
 * container whose other routes show the route they were opened with.
 *
 *   const server = installFakeFetch(handler);
 *   const app = renderWithApp(<MyControl />);
 *   await screen.findByText(/^Modals /);   // a route it navigated to, with its params
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { MainStacks, RootStacks } from '../core/navigation/routes';
import { createShell } from './shell';
import type { SessionRecorder } from './sessionRecorder';

const Stack = createNativeStackNavigator();

/** A route other than the one under test: shows its name and params as "Name {json}". */
export function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export type AppRender = RenderResult & {
  client: ApolloClient<NormalizedCacheObject>;
  session: SessionRecorder;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
};

export function renderWithApp(
  ui: ReactElement,
  options: { client?: ApolloClient<NormalizedCacheObject>; echoRoutes?: string[] } = {},
): AppRender {
  const shell = createShell({ client: options.client, toasts: true });
  const echoRoutes = options.echoRoutes ?? [RootStacks.Modals, MainStacks.AccountStack];
  function UnderTest() {
    return ui;
  }
  const result = render(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UnderTest" component={UnderTest} />
      {echoRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteEcho} />
      ))}
    </Stack.Navigator>,
    { wrapper: shell.wrapper },
  );
  return Object.assign(result, {
    client: shell.client,
    session: shell.session,
    navigation: shell.navigation,
  });
}
