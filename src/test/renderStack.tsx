/**
 * Renders real screens in one stack inside the providers a session gives them: the locale
 * provider (so a display-language switch redraws every text), a real Apollo client (answer it
 * with `installFakeFetch`), a recording session and the safe-area frame. Routes named in
 * `echoRoutes` show "Name {params json}" so a test can see where a screen went.
 *
 *   const app = await renderStack({
 *     screens: { 'Briefing/MarketingQuestions': MarketingQuestions },
 *     initialRoute: 'Briefing/MarketingQuestions',
 *     initialParams: { remainingBriefingScreens: [] },
 *     echoRoutes: ['Briefing/BriefingEndScreen'],
 *   });
 */
import { ApolloProvider } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '../i18n/I18nProvider';
import { createSessionRecorder, type SessionRecorder } from './sessionRecorder';
import { createTestClient } from './testClient';

const Stack = createNativeStackNavigator();

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const noop = () => undefined;

export type StackOptions = {
  screens: Record<string, ComponentType>;
  initialRoute: string;
  initialParams?: object;
  echoRoutes?: string[];
  session?: SessionRecorder;
};

export async function renderStack(options: StackOptions) {
  const session = options.session ?? createSessionRecorder();
  const client = createTestClient();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <ApolloProvider client={client}>
        <session.Provider>
          <I18nProvider onLocaleLoaded={noop}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={options.initialRoute}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                {Object.entries(options.screens).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={
                      name === options.initialRoute ? options.initialParams : undefined
                    }
                  />
                ))}
                {(options.echoRoutes ?? []).map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteEcho} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </I18nProvider>
        </session.Provider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  // the locale is detected and the first queries go out over a few turns
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
  return {
    ...rendered,
    client,
    session,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
