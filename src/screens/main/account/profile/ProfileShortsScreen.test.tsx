import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { renderStack } from '../../../../test/renderStack';
import { RouteEcho } from '../../../../test/renderWithApp';
import { shortFixture } from '../../../../test/shortFixture';
import { ProfileShortsScreen } from './ProfileShortsScreen';

jest.mock('../../../../platform/videoPlayer', () =>
  require('../../../../test/videoPlayerFake').videoPlayerFake(),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let server: FakeFetch;
let fail = false;
beforeEach(() => {
  fail = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = installFakeFetch((request) => {
    if (request.operationName !== 'ProfileShorts') return { data: {} };
    if (fail) return networkError();
    return {
      data: {
        profile: {
          __typename: 'Profile',
          userShorts: {
            __typename: 'ShortConnection',
            edges: [shortFixture(3), shortFixture(4)].map((node) => ({
              __typename: 'ShortEdge',
              cursor: `c-${node.id}`,
              node,
            })),
            pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: 'c-sh4' },
          },
        },
      },
    };
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function openFeed(previousShortCursor: string | null) {
  const app = await renderStack({
    screens: { Account: RouteEcho as ComponentType, ProfileShortsScreen },
    initialRoute: 'Account',
  });
  await act(async () => {
    app.navigation.navigate('ProfileShortsScreen', {
      sluggable: 'short-3',
      login: 'lukas',
      previousShortCursor,
    });
  });
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
  return app;
}

const requests = () => server.requests.filter((r) => r.operationName === 'ProfileShorts');

describe("a profile's shorts", () => {
  it.each([
    ['the first tile', null],
    ['a later tile', 'c-sh2'],
  ])('from %s asks for the shorts after the cursor before it', async (_case, cursor) => {
    await openFeed(cursor);
    expect(requests()[0].variables).toMatchObject({ login: 'lukas', after: cursor });
    expect(await screen.findByTestId('shorts-layout')).toBeTruthy();
  });

  it('shows the error screen when the list fails, whose retry asks again', async () => {
    fail = true;
    await openFeed(null);
    const retry = await screen.findByText(/try again/i);
    fail = false;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => fireEvent.press(retry));
    // the retry asks for the next batch on the next turn
    await act(() => jest.advanceTimersByTimeAsync(0));
    jest.useRealTimers();
    for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
    expect(requests()).toHaveLength(2);
    expect(await screen.findByTestId('shorts-layout')).toBeTruthy();
  });
});
