import { act, screen } from '@testing-library/react-native';

import { AuthStatus } from '../../core/authStatus';
import { APP_SCHEME_PREFIX, LINK_CONFIG } from '../../core/navigation/linking';
import { renderRootNavigator } from '../../test/renderRoot';
import { remoteConfigValues, resetServiceRecorders } from '../../test/serviceRecorders';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/remoteConfig');
jest.mock('../../platform/analytics');
jest.mock('../../platform/splashScreen');

type Screens = Record<string, string | { path?: string; screens?: Screens }>;

/** Every path pattern of the link table with the screen it names. */
function linkPatterns(screens: Screens): { path: string; screen: string }[] {
  return Object.entries(screens).flatMap(([name, entry]) => {
    if (typeof entry === 'string') return [{ path: entry, screen: name }];
    const own = entry.path !== undefined ? [{ path: entry.path, screen: name }] : [];
    return [...own, ...(entry.screens ? linkPatterns(entry.screens) : [])];
  });
}

/** A pattern with every parameter filled in: a given one with a sample id, an optional one dropped. */
function sampleLink(pattern: string): string {
  return pattern
    .split('/')
    .filter((part) => !/^:\w+\?$/.test(part))
    .map((part) => (part.startsWith(':') ? 'sample-1' : part))
    .join('/');
}

const LINKS = linkPatterns((LINK_CONFIG as { screens: Screens }).screens).map(
  ({ path, screen }) => [sampleLink(path), screen],
);

beforeEach(() => {
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the link table', () => {
  it.each(LINKS)('opens %s on the real screen %s', async (link, name) => {
    // the club's tab takes the place of the channels' while the club flag holds
    if (link.includes('club')) remoteConfigValues.enable_club = 'true';
    const app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await act(async () => app.links.emit(APP_SCHEME_PREFIX + link));
    for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
    // the club's list greets a member once before it shows
    expect([name, ...(name === 'ClubEvents' ? ['ClubWelcome'] : [])]).toContain(
      app.currentRoute()?.name,
    );
    expect(screen.toJSON()).not.toBeNull();
    app.restore();
  });
});
