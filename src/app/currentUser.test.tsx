import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentUserRecord } from '../test/currentUserFixture';
import { installFakeFetch, type FakeFetch, type FakeReply } from '../test/fakeFetch';
import { createTestClient } from '../test/testClient';
import {
  hasUserAdminRightsInTheApp,
  hasUserTutoringRightsInTheApp,
  persistAdminSettings,
  useCurrentUserFromCache,
  useCurrentUserSettings,
} from './currentUser';
import { cachedAdminSettings } from './inMemoryValues';
import { STORAGE_ADMIN_SETTINGS } from './storage';

describe('user rights', () => {
  // Columns: name, user, expected admin rights, expected tutoring rights. The tutor is the row
  // where the two differ.
  it.each([
    ['an admin', { role: 'admin' }, true, true],
    ['a streamer', { isStreamer: true }, true, true],
    ['a tutor', { isTutor: true }, false, true],
    ['a learner', { role: 'user' }, false, false],
    ['a record without the fields', {}, false, false],
    ['no user', null, false, false],
  ])('the rights of %s', (_who, user, admin, tutoring) => {
    expect(hasUserAdminRightsInTheApp(user)).toBe(admin);
    expect(hasUserTutoringRightsInTheApp(user)).toBe(tutoring);
  });
});

describe('persistAdminSettings', () => {
  it('stores the whole record, then mirrors it in memory', async () => {
    const settings = { dontFilterByL1: true, allowAccessToAnyL2: false };
    await persistAdminSettings(settings);
    // A missing entry becomes `null` here and fails the comparison.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_ADMIN_SETTINGS)) ?? 'null')).toEqual(
      settings,
    );
    // Called without an argument, `cachedAdminSettings` reads the value in memory.
    expect(cachedAdminSettings()).toEqual(settings);
  });
});

type User = { id?: string | null; login?: string };

/**
 * Uses the hook as a settings screen should: the fallback is returned first, and the content is
 * drawn only when there is none.
 */
function SettingsScreen() {
  const { currentUser, fallbackElement, handleRefetch } = useCurrentUserSettings<User>({
    headerProps: { name: 'Settings' },
  });
  if (fallbackElement) return fallbackElement;
  return (
    <>
      <Text>{`settings of ${currentUser?.login}`}</Text>
      <Text onPress={() => void handleRefetch()}>reload</Text>
    </>
  );
}

/**
 * Shows what the cache alone can give, with "none" while it holds no user.
 */
function CachedUser() {
  const user = useCurrentUserFromCache<User>();
  return <Text>{`cached: ${user?.login ?? 'none'}`}</Text>;
}

describe('the current user of the settings screens', () => {
  let server: FakeFetch;
  let reply: FakeReply;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    reply = { data: { currentUser: currentUserRecord() } };
    // The function reads `reply` at each request, so assigning it later changes the next answer
    // without installing the fake again.
    server = installFakeFetch(() => reply);
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  // Each call makes its own client, so no test starts with a user cached by another.
  function renderScreens(children = <SettingsScreen />) {
    return render(<ApolloProvider client={createTestClient()}>{children}</ApolloProvider>);
  }

  it('shows the loading screen, then the content, and the cached user follows', async () => {
    renderScreens(
      <>
        <CachedUser />
        <SettingsScreen />
      </>,
    );
    // Checked before any flush, while the request is still open and the cache is empty.
    expect(screen.getByText('cached: none')).toBeTruthy();
    expect(screen.queryByText('settings of learner1')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('settings of learner1')).toBeTruthy();
    expect(screen.getByText('cached: learner1')).toBeTruthy();
    // the cached read never asked the server
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the content while a reload runs', async () => {
    renderScreens();
    await act(async () => {});
    reply = { data: { currentUser: currentUserRecord({ login: 'renamed' }) } };
    fireEvent.press(screen.getByText('reload'));
    // The new answer hasn't arrived yet; the old data is still there, so the loading screen must
    // not replace it.
    expect(screen.getByText('settings of learner1')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('settings of renamed')).toBeTruthy();
  });

  it('keeps loading for a user without an id', async () => {
    // A reply without an error but also without a user is neither content nor failure, so the
    // loading screen stays.
    reply = { data: { currentUser: null } };
    renderScreens();
    await act(async () => {});
    expect(screen.queryByText(/settings of/)).toBeNull();
  });

  it('shows the error screen, warning once however often it draws, and its retry loads again', async () => {
    reply = { errors: [{ message: 'boom' }] };
    // One client for all three renders. Making it inside `tree` would give every rerender a new
    // client and with it a new query.
    const client = createTestClient();
    const tree = () => (
      <ApolloProvider client={client}>
        <SettingsScreen />
      </ApolloProvider>
    );
    const { rerender } = render(tree());
    await act(async () => {});
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    rerender(tree());
    rerender(tree());
    // The warning hangs on the error object, not on the render, so two extra renders add nothing.
    expect(
      jest.mocked(console.warn).mock.calls.filter(([m]) => m === 'Loading the current user failed'),
    ).toHaveLength(1);
    // Changed before the press so that the retry meets a working server.
    reply = { data: { currentUser: currentUserRecord() } };
    await act(async () => {
      fireEvent.press(screen.getByText('TRY AGAIN'));
    });
    expect(screen.getByText('settings of learner1')).toBeTruthy();
  });
});
