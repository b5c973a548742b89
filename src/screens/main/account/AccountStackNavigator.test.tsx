/*
 * Runs the root navigator for a signed-in user with canned server answers and checks which routes
 * the account stack holds. Each test opens the stack through the shared navigation ref, waits for
 * the screens to settle and then reads the navigation state. One helper follows the focused path
 * from the root, the other lists everything lying in the account stack. The rendered app is kept
 * in a shared variable so that it can be restored after each test.
 */
import { act } from '@testing-library/react-native';

import { AuthStatus } from '../../../core/authStatus';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { renderRootNavigator } from '../../../test/renderRoot';
import { rootNavigationRef } from '../../../test/shell';

jest.mock('../../../platform/crashReporting');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

/**
 * Each empty act flushes one round of pending promises; one round can start the next, as when a
 * loaded screen sends a request, hence several.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

async function open(params: object | undefined) {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      Profile: { data: { profile: null } },
    },
  });
  await settle();
  await act(async () => {
    rootNavigationRef.navigate('Main', { screen: 'AccountStack', params } as never);
  });
  await settle();
}

const routeNames = () => {
  const names: string[] = [];
  let state = rootNavigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Follows the focused route of each navigator down to the innermost one; a state without an
  // index counts its last route as focused.
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

type State = { index?: number; routes: { name: string; state?: unknown }[] };

/** The route names the account stack holds, bottom first. */
function accountStackRoutes(): string[] {
  // Searches depth first through all routes, focused or not, and gives an empty list when there is
  // no account stack. The stack must have rendered, as its route has no state before that.
  const find = (state: State | undefined): string[] => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'AccountStack') return (route.state as State).routes.map((r) => r.name);
      const inner = find(route.state as State | undefined);
      if (inner.length) return inner;
    }
    return [];
  };
  return find(rootNavigationRef.getRootState() as State);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The optional call covers a test whose render failed before app was set.
  app?.restore();
  app = null;
  jest.restoreAllMocks();
});

describe('the account stack', () => {
  it('opens at the own profile when no inner screen is named', async () => {
    await open(undefined);
    expect(app!.currentRoute()).toMatchObject({ name: 'Account' });
    expect(app!.currentRoute()?.params).toBeUndefined();
  });

  it('opens an inner screen directly, and going back from it leaves the stack', async () => {
    await open({ screen: 'Account/Notifications' });
    expect(app!.currentRoute()?.name).toBe('Account/Notifications');
    await act(async () => rootNavigationRef.goBack());
    await settle();
    expect(routeNames()).not.toContain('AccountStack');
  });

  it('holds a video in its own stream stack over the profile', async () => {
    await open({ screen: 'Account', params: { login: 'lukas' } });
    await act(async () => {
      rootNavigationRef.navigate('Main', {
        screen: 'AccountStack',
        params: { screen: 'VideoStream', params: { screen: 'VideoStream', params: { id: 'v1' } } },
      } as never);
    });
    await settle();
    // VideoStream appears twice: the route in the account stack and the screen of the same name
    // inside the nested stream navigator.
    expect(routeNames().slice(-3)).toEqual(['AccountStack', 'VideoStream', 'VideoStream']);
    expect(accountStackRoutes()).toEqual(['Account', 'VideoStream']);
  });
});
