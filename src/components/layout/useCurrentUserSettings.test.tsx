/*
 * Runs the hook inside a small settings screen against a test Apollo client, with a fake fetch for
 * the network. Each test sets the reply, draws the screen and flushes pending promises, then looks
 * at which of the loading, content or error states is on show. A second component reads the user
 * from the cache, which proves that a loaded user reaches it without a request of its own.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCurrentUserFromCache } from '../../core/currentUser';
import { currentUserRecord } from '../../test/currentUserFixture';
import { installFakeFetch, type FakeFetch, type FakeReply } from '../../test/fakeFetch';
import { createTestClient } from '../../test/testClient';
import { useCurrentUserSettings } from './useCurrentUserSettings';

type User = { id?: string | null; login?: string };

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

function CachedUser() {
  const user = useCurrentUserFromCache<User>();
  return <Text>{`cached: ${user?.login ?? 'none'}`}</Text>;
}

describe('the current user of the settings screens', () => {
  let server: FakeFetch;
  let reply: FakeReply;
  beforeEach(() => {
    // Silences the expected warnings and records them, so the error test can count the calls.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    reply = { data: { currentUser: currentUserRecord() } };
    // The callback reads reply at each request, so a test changes the next answer by assigning the
    // variable anew.
    server = installFakeFetch(() => reply);
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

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
    expect(screen.getByText('cached: none')).toBeTruthy();
    expect(screen.queryByText('settings of learner1')).toBeNull();
    // An empty async act lets the reply's promises settle and the state updates they cause be
    // drawn.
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
    expect(screen.getByText('settings of learner1')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('settings of renamed')).toBeTruthy();
  });

  it('keeps loading for a user without an id', async () => {
    reply = { data: { currentUser: null } };
    renderScreens();
    await act(async () => {});
    expect(screen.queryByText(/settings of/)).toBeNull();
  });

  it('shows the error screen, warning once however often it draws, and its retry loads again', async () => {
    reply = { errors: [{ message: 'boom' }] };
    // One client serves all the draws here, since a new one would bring an empty cache and query
    // again.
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
    // The effect depends on the error object, so the two redraws with the same error must add no
    // warning; filtering by message leaves out other warnings.
    expect(
      jest.mocked(console.warn).mock.calls.filter(([m]) => m === 'Loading the current user failed'),
    ).toHaveLength(1);
    reply = { data: { currentUser: currentUserRecord() } };
    await act(async () => {
      fireEvent.press(screen.getByText('TRY AGAIN'));
    });
    expect(screen.getByText('settings of learner1')).toBeTruthy();
  });
});
