/*
 * Builds its test cases from the two link tables, so a pattern added to either table is tested
 * without further work. Each case launches the root navigator and applies one link: deep links
 * arrive through `app.links` as the running app receives them, addresses go through
 * `getStateFromPath` into `resetRoot`. The address cases also turn the resulting state back into a
 * path, and gather the route names they find registered. The last test compares those gathered
 * names with the link table, so it needs the address cases to have run before it.
 */
import { getPathFromState, type NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { AuthStatus } from '../../core/authStatus';
import {
  APP_SCHEME_PREFIX,
  DEEP_LINK_CONFIG,
  getStateFromPath,
  LINK_CONFIG,
} from '../../core/navigation/linking';
import { RootStacks } from '../../core/navigation/routes';
import { currentUserRecord } from '../../test/currentUserFixture';
import type { FakeReply } from '../../test/fakeFetch';
import { renderRootNavigator } from '../../test/renderRoot';
import { remoteConfigValues, resetServiceRecorders } from '../../test/serviceRecorders';
import { rootNavigationRef } from './RootNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/remoteConfig');
jest.mock('../../platform/analytics');
jest.mock('../../platform/splashScreen');

/**
 * An entry is a bare pattern, or an object that may have a pattern of its own, nested screens, or
 * both.
 */
type Screens = Record<string, string | { path?: string; screens?: Screens }>;

/** Every path pattern of a link table with the screen it names and the root route above it. */
function linkPatterns(
  screens: Screens,
  root?: string,
): { path: string; screen: string; root: string }[] {
  // At the top level `root` is undefined, so the entry's own name becomes the root and is handed
  // down unchanged. In `{ A: { screens: { B: 'b/:id' } } }` the one result is path `b/:id`, screen
  // `B`, root `A`.
  return Object.entries(screens).flatMap(([name, entry]) => {
    const top = root ?? name;
    if (typeof entry === 'string') return [{ path: entry, screen: name, root: top }];
    // Compared with undefined rather than tested for truth, so an entry with an empty path still
    // yields a case.
    const own = entry.path !== undefined ? [{ path: entry.path, screen: name, root: top }] : [];
    return [...own, ...(entry.screens ? linkPatterns(entry.screens, top) : [])];
  });
}

/** A pattern with every parameter filled in: a given one with a sample id, an optional one dropped. */
function sampleLink(pattern: string): string {
  // `a/:id/:tab?` becomes `a/sample-1`. The optional parts have to go first, because the step
  // after would fill in whatever begins with a colon.
  return pattern
    .split('/')
    .filter((part) => !/^:\w+\?$/.test(part))
    .map((part) => (part.startsWith(':') ? 'sample-1' : part))
    .join('/');
}

const tableOf = (config: unknown) => (config as { screens: Screens }).screens;
/**
 * Computed while the module loads, since `it.each` needs its rows when the tests are declared. The
 * rows are arrays because the test title fills its `%s` marks by position.
 */
const DEEP_LINKS = linkPatterns(tableOf(DEEP_LINK_CONFIG)).map(({ path, screen: name }) => [
  sampleLink(path),
  name,
]);
/**
 * Unlike the deep links, these carry a leading slash, as `getPathFromState` writes one and the
 * result is compared exactly.
 */
const ADDRESSES = linkPatterns(tableOf(LINK_CONFIG)).map(({ path, screen: name, root }) => ({
  path: `/${sampleLink(path)}`,
  name,
  root,
}));

/** The session state whose root stack holds the screens under `root`. */
function statusFor(root: string): AuthStatus {
  if (root === RootStacks.Onboarding) return AuthStatus.guest;
  if (root === RootStacks.Briefing) return AuthStatus.loggedinAndNeedsBriefingAfterLogin;
  // Also the answer for the `UpdateApp` root, which is reached through the `UPGRADE_REQUIRED`
  // reply and not through a session state.
  return AuthStatus.loggedinAndReady;
}

const UPGRADE_REQUIRED = {
  checkIfLatestVersion: {
    data: { clientVersion: { __typename: 'ClientVersion', requiresUpgrade: true } },
  },
};

/** Every route name each navigator registers, by the chain of route names above it. */
function registeredRoutes(state: NavigationState | undefined, above: string[] = []) {
  const found = new Map<string, Set<string>>();
  const visit = (current: NavigationState | undefined, chain: string[]) => {
    if (!current) return;
    const key = chain.join(' > ');
    const names = found.get(key) ?? new Set<string>();
    // `routeNames` lists what a navigator registers, opened or not, but the walk goes down only
    // into routes that already have a state. One launch therefore shows part of the tree, and the
    // address cases add up their findings.
    current.routeNames.forEach((name) => names.add(name));
    found.set(key, names);
    for (const route of current.routes) {
      visit(route.state as NavigationState | undefined, [...chain, route.name]);
    }
  };
  visit(state, above);
  return found;
}

/** The route names the link table gives an entry, by the chain of route names above them. */
function configuredRoutes(screens: Screens, chain: string[] = [], into = new Map()) {
  // Keys are joined just as in `registeredRoutes`, with the root navigator under the empty chain,
  // so the two maps can be looked up against each other. The recursion fills the one `into` map.
  into.set(chain.join(' > '), new Set(Object.keys(screens)));
  for (const [name, entry] of Object.entries(screens)) {
    if (typeof entry !== 'string' && entry.screens) {
      configuredRoutes(entry.screens, [...chain, name], into);
    }
  }
  return into as Map<string, Set<string>>;
}

beforeEach(() => {
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function settle() {
  // One turn may resolve a promise whose update starts the next piece of work, so several are
  // flushed in a row.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
}

describe('the deep links', () => {
  it.each(DEEP_LINKS)('open %s on the real screen %s', async (link, name) => {
    // the club's tab takes the place of the channels' while the club flag holds
    if (link.includes('club')) remoteConfigValues.enable_club = 'true';
    const app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await act(async () => app.links.emit(APP_SCHEME_PREFIX + link));
    await settle();
    // the club's list greets a member once before it shows
    expect([name, ...(name === 'ClubEvents' ? ['ClubWelcome'] : [])]).toContain(
      app.currentRoute()?.name,
    );
    expect(screen.toJSON()).not.toBeNull();
    app.restore();
  });

  it.each([
    '/settings/account-deleted',
    '/toast?message=Your%20account%20is%20locked',
    '/dialog/x',
  ])('do not include the address %s, which a link from outside opens nowhere', async (path) => {
    const app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    // The prefix takes the path without its leading slash, hence the slice.
    await act(async () => app.links.emit(APP_SCHEME_PREFIX + path.slice(1)));
    await settle();
    expect(app.currentRoute()?.name).toBe('Home');
    app.restore();
  });
});

describe('the third tab’s address', () => {
  it('opens the Club for a member once the learner’s record, which decides the tab, is in', async () => {
    remoteConfigValues.enable_club = 'permission:club';
    // The placeholder only satisfies the compiler: a promise runs its executor at once, so
    // `arrive` is the real resolver before the app renders.
    let arrive: (reply: FakeReply) => void = () => undefined;
    const launch = new Promise<FakeReply>((resolve) => (arrive = resolve));
    const app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      answers: { CurrentUserAppLaunchData: () => launch },
    });
    // what the web build does with its address when it loads
    await act(async () =>
      rootNavigationRef.resetRoot(getStateFromPath('/flowcasts/club_events', LINK_CONFIG)),
    );
    await settle();
    // The record arrives only after the address was applied, so the Club has to be reached
    // although the permission was unknown when the address came in.
    await act(async () =>
      arrive({ data: { currentUser: currentUserRecord({ permissions: ['club'] }) } }),
    );
    await settle();
    expect(['ClubEvents', 'ClubWelcome']).toContain(app.currentRoute()?.name);
    app.restore();
  });
});

describe('every address', () => {
  // Filled by the address cases and read by the test after them, so it is deliberately not reset
  // between tests.
  const seen = new Map<string, Set<string>>();

  it.each(ADDRESSES)(
    '$path opens the real screen $name and is written back as it was',
    async ({ path, name, root }) => {
      if (path.includes('club')) remoteConfigValues.enable_club = 'true';
      const app = await renderRootNavigator(statusFor(root), {
        answers: root === 'UpdateApp' ? UPGRADE_REQUIRED : undefined,
      });
      await settle();
      // what the web build does with its address when it loads
      await act(async () => rootNavigationRef.resetRoot(getStateFromPath(path, LINK_CONFIG)));
      await settle();
      const state = rootNavigationRef.getRootState() as NavigationState;
      // Collected before the check on the screen's name, so the launches for the two self-closing
      // screens count as well.
      registeredRoutes(state).forEach((names, chain) => {
        const all = seen.get(chain) ?? new Set<string>();
        names.forEach((entry) => all.add(entry));
        seen.set(chain, all);
      });
      // a dialog without its record and a toast close themselves at once
      if (name !== 'GlobalModal' && name !== 'ToastScreen') {
        expect(app.currentRoute()?.name).toBe(name);
        expect(getPathFromState(state, LINK_CONFIG)).toBe(path);
      }
      app.restore();
    },
  );

  it('leaves no registered screen without an address', () => {
    const configured = configuredRoutes(tableOf(LINK_CONFIG));
    const missing: string[] = [];
    seen.forEach((names, chain) => {
      names.forEach((name) => {
        // A chain the table doesn't know at all gives undefined here, so its names are reported
        // too.
        if (!configured.get(chain)?.has(name)) missing.push(`${chain} > ${name}`);
      });
    });
    expect(missing).toEqual([]);
  });
});
