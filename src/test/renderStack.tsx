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
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RouteEcho } from './renderWithApp';
import type { SessionRecorder } from './sessionRecorder';
import { createShell } from './shell';

const Stack = createNativeStackNavigator();

export type StackOptions = {
  screens: Record<string, ComponentType>;
  initialRoute: string;
  initialParams?: object;
  echoRoutes?: string[];
  session?: SessionRecorder;
  /** A client of the test's own, e.g. one whose subscriptions it answers by hand. */
  client?: ApolloClient<NormalizedCacheObject>;
};

export async function renderStack(options: StackOptions) {
  const shell = createShell({
    session: options.session,
    client: options.client,
    locale: true,
  });
  const rendered = render(
    <Stack.Navigator
      initialRouteName={options.initialRoute}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {Object.entries(options.screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === options.initialRoute ? options.initialParams : undefined}
        />
      ))}
      {(options.echoRoutes ?? []).map((name) => (
        <Stack.Screen key={name} name={name} component={RouteEcho} />
      ))}
    </Stack.Navigator>,
    { wrapper: shell.wrapper },
  );
  // the locale is detected and the first queries go out over a few turns
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
  return {
    ...rendered,
    client: shell.client,
    session: shell.session,
    navigation: shell.navigation,
    currentRoute: () => shell.navigation.getCurrentRoute(),
  };
}
