/*
 * Checks, without any server data, that a mark read through the hook follows the Apollo cache: the
 * hook and the direct writes share one client, so a change made by writeMark has to reach the
 * rendered value.
 */
import { ApolloProvider, gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestClient } from '../../test/testClient';
import { useCachedMark, writeMark } from './marks';

const VIDEO = gql`
  query Video {
    video(id: "v1") {
      id
      userStatus {
        remindMe
        watchLater
      }
    }
  }
`;

function setUp() {
  const client = createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { client, wrapper };
}

describe('marks in the shared cache', () => {
  it('reads a mark once the cache holds the record, and follows a written change', async () => {
    const { client, wrapper } = setUp();
    // Rendered before anything is written, so undefined here means that the record is unknown,
    // which differs from the false read once it is held.
    const { result } = renderHook(() => useCachedMark('Video', 'v1', 'watchLater'), { wrapper });
    expect(result.current).toBeUndefined();
    await act(async () => {
      // The __typename and id let the cache store the video as a record of its own, which
      // writeMark then addresses by the same pair.
      client.writeQuery({
        query: VIDEO,
        data: {
          video: {
            __typename: 'Video',
            id: 'v1',
            userStatus: { __typename: 'VideoUserStatus', remindMe: true, watchLater: false },
          },
        },
      });
    });
    await waitFor(() => expect(result.current).toBe(false));
    act(() => writeMark(client.cache, 'Video', 'v1', 'watchLater', true));
    await waitFor(() => expect(result.current).toBe(true));
    // the video's other mark stays
    expect(client.readQuery({ query: VIDEO })?.video.userStatus).toEqual({
      __typename: 'VideoUserStatus',
      remindMe: true,
      watchLater: true,
    });
  });

  // The empty extract shows that no partial record is created for a Short that was never loaded.
  it('leaves a record the cache does not hold alone', () => {
    const { client } = setUp();
    writeMark(client.cache, 'Short', 'sh1', 'favorite', true);
    expect(client.cache.extract()).toEqual({});
  });
});
