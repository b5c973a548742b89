/*
 * Checks that components showing the current user follow what Apollo's cache holds. Each test
 * renders under a fresh test client, writes the result of `CurrentUserDocument` into the cache by
 * hand, and then looks at what is drawn or how often it was drawn. The image service address is
 * shared, mutable configuration, so it is replaced before each test and put back afterwards.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { CurrentUserDocument } from '../api';
import { config } from '../core/config';
import { useCurrentUserFromCache } from '../core/currentUser';
import { createTestClient } from '../test/testClient';
import { IconButton } from './IconButton';

/**
 * The cast only gives a writable type: it is the same object that the app code imports, so an
 * assignment here reaches the components under test.
 */
const settings = config as { IMAGE_FETCH_BASE_URL: string };
const originalBase = settings.IMAGE_FETCH_BASE_URL;

/**
 * Apollo treats a cached query as complete only when the fields it selects were written, so
 * dropping a selected field here could leave the readers without data.
 */
function currentUser(avatarUrl: string) {
  return {
    __typename: 'User',
    id: 'u1',
    login: 'mia',
    displayName: 'Mia',
    name: 'Mia',
    email: 'mia@example.com',
    avatarUrl,
    role: null,
    isStreamer: false,
    isTutor: false,
    permissions: [],
    createdAt: '2026-01-01T00:00:00Z',
    link: null,
    bio: null,
    location: null,
    flowcastsDisplayLanguage: null,
    remindedOfAllVideos: false,
    remindedOfAllQuizzes: false,
    remindedOfBookedClubEvents: false,
    videoReminderLanguages: [],
    flowcastsLanguageLevels: [],
  };
}

beforeEach(() => {
  settings.IMAGE_FETCH_BASE_URL = 'https://images.example/acct';
});
afterEach(() => {
  settings.IMAGE_FETCH_BASE_URL = originalBase;
});

describe('the profile button', () => {
  it('shows the settings drawing until the cache holds a picture, then the picture', async () => {
    const client = createTestClient();
    render(
      <ApolloProvider client={client}>
        <IconButton icon="userProfile" iconSize={32} />
      </ApolloProvider>,
    );
    expect(screen.getByLabelText('Profile')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();

    await act(async () => {
      client.writeQuery({
        query: CurrentUserDocument,
        data: { currentUser: currentUser('') } as never,
      });
    });
    // An empty address is falsy, so a cached user without a picture still gets the settings
    // drawing.
    expect(screen.queryByTestId('avatar')).toBeNull();

    await act(async () => {
      client.writeQuery({
        query: CurrentUserDocument,
        data: { currentUser: currentUser('https://cdn.example/mia.png') } as never,
      });
    });
    await screen.findByTestId('avatar');
    // the picture is fetched at twice the icon size, through the image service
    expect(JSON.stringify(screen.toJSON())).toMatch(
      /images\.example\/acct\/image\/fetch\/w_64,h_64,c_fill,f_\w+,q_auto\/https%3A%2F%2Fcdn\.example%2Fmia\.png/,
    );
  });
});

function OwnName() {
  const user = useCurrentUserFromCache<{ name?: string }>();
  return <Text>{user?.name ?? ''}</Text>;
}

describe('readers of the cached learner', () => {
  it.each<[string, ReactElement, string]>([
    ['the profile button', <IconButton key="b" icon="userProfile" iconSize={32} />, 'avatar'],
    ['a screen reading the learner', <OwnName key="n" />, 'Mia'],
  ])(
    '%s draws once at start, and again only when the learner arrives',
    async (_what, element, shown) => {
      const client = createTestClient();
      // Profiler calls `onRender` for each commit in its subtree, so this counts draws of the
      // element alone.
      let commits = 0;
      render(
        <ApolloProvider client={client}>
          <Profiler id="reader" onRender={() => (commits += 1)}>
            {element}
          </Profiler>
        </ApolloProvider>,
      );
      // Lets effects and promises left from mounting settle first, so a needless second draw would
      // already be counted below.
      await act(async () => {});
      expect(commits).toBe(1);
      await act(async () => {
        client.writeQuery({
          query: CurrentUserDocument,
          data: { currentUser: currentUser('https://cdn.example/mia.png') } as never,
        });
      });
      // `shown` is a test id in the first row and visible text in the second; the query that finds
      // nothing returns null and hands over to the other.
      expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
      expect(commits).toBe(2);
    },
  );
});
