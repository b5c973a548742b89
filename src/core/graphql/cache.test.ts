/*
 * Drives the shared cache through plain writes and reads, with no client or server. Each test
 * builds its own cache, seeds it with a first write, sends one or more later writes that meet the
 * stored data, then checks the raw stored record, a query read back or what a watcher was given.
 * The first group covers when a later write may change a stored video that already has a start
 * time. The second covers how a profile's paged lists grow, stay or are replaced.
 */
import { gql } from '@apollo/client';

import { createSharedCache } from './cache';

const VIDEO = gql`
  query Video($id: ID!) {
    video(id: $id) {
      id
      title
      state
      startedAt
    }
  }
`;

/**
 * Selects viewersCount, which the seeding query does not, so a dropped write must also take away a
 * field it added, not only put old values back.
 */
const VIDEO_WITHOUT_START = gql`
  query VideoCard($id: ID!) {
    video(id: $id) {
      id
      title
      state
      viewersCount
    }
  }
`;

const LIVE_LIST = gql`
  query LiveVideos {
    liveVideos {
      id
      title
      startedAt
    }
  }
`;

const started = {
  __typename: 'Video',
  id: '7',
  title: 'Live now',
  state: 'live',
  startedAt: '2026-12-30T05:00:00Z',
};

/**
 * Reads the normalised store rather than a query result, so leftover fields that no query selects
 * would show up too. The key is Apollo's default of type name and id.
 */
function storedVideo(cache: ReturnType<typeof createSharedCache>) {
  return cache.extract()['Video:7'];
}

describe('keep-started rule for videos', () => {
  it('drops a later record of a started video that comes without its start time, whole', () => {
    const cache = createSharedCache();
    cache.writeQuery({ query: VIDEO, variables: { id: '7' }, data: { video: started } });

    cache.writeQuery({
      query: VIDEO_WITHOUT_START,
      variables: { id: '7' },
      data: {
        video: { __typename: 'Video', id: '7', title: 'Renamed', state: 'ended', viewersCount: 3 },
      },
    });

    // Strict equality on purpose: a leftover viewersCount of 3 would fail here even with title and
    // state restored.
    expect(storedVideo(cache)).toEqual(started);
    expect(cache.readQuery({ query: VIDEO, variables: { id: '7' } })).toEqual({ video: started });
  });

  // Here startedAt is selected but blank, and null or empty text counts the same as a field that
  // was not asked for.
  it.each([
    ['null', null],
    ['empty', ''],
  ])('drops a record whose start time is %s', (_label, startedAt) => {
    const cache = createSharedCache();
    cache.writeQuery({ query: VIDEO, variables: { id: '7' }, data: { video: started } });

    cache.writeQuery({
      query: VIDEO,
      variables: { id: '7' },
      data: { video: { ...started, title: 'Renamed', state: 'ended', startedAt } },
    });

    expect(storedVideo(cache)).toEqual(started);
  });

  it('keeps a started video that a list writes without its start time, and keeps the list', () => {
    const cache = createSharedCache();
    cache.writeQuery({ query: VIDEO, variables: { id: '7' }, data: { video: started } });
    const LIST_WITHOUT_START = gql`
      query Cards {
        liveVideos {
          id
          title
        }
      }
    `;

    cache.writeQuery({
      query: LIST_WITHOUT_START,
      data: {
        liveVideos: [
          { __typename: 'Video', id: '7', title: 'Renamed' },
          { __typename: 'Video', id: '8', title: 'Other' },
        ],
      },
    });

    expect(storedVideo(cache)).toEqual(started);
    // The list stores references, so entry 7 reads through to the kept record and shows "Live
    // now", while video 8, not stored before, is written normally.
    expect(cache.readQuery({ query: LIST_WITHOUT_START })).toEqual({
      liveVideos: [
        { __typename: 'Video', id: '7', title: 'Live now' },
        { __typename: 'Video', id: '8', title: 'Other' },
      ],
    });
  });

  // The rule needs both a stored start time and an incoming record without one. Each row breaks
  // one half of that, so the second write wins field by field; in the last row even the stored
  // empty text becomes null.
  it.each([
    [
      'the incoming record has a start time',
      started,
      { ...started, title: 'Renamed', startedAt: '2026-12-30T05:01:00Z' },
      { ...started, title: 'Renamed', startedAt: '2026-12-30T05:01:00Z' },
    ],
    [
      'the stored record has none',
      { ...started, startedAt: null },
      { ...started, title: 'Renamed', startedAt: null },
      { ...started, title: 'Renamed', startedAt: null },
    ],
    [
      'the stored record has an empty one',
      { ...started, startedAt: '' },
      { ...started, title: 'Renamed', startedAt: null },
      { ...started, title: 'Renamed', startedAt: null },
    ],
  ])('merges field by field when %s', (_label, first, second, expected) => {
    const cache = createSharedCache();
    cache.writeQuery({ query: VIDEO, variables: { id: '7' }, data: { video: first } });
    cache.writeQuery({ query: VIDEO, variables: { id: '7' }, data: { video: second } });
    expect(storedVideo(cache)).toEqual(expected);
  });

  // Start times are gathered per id over the whole result before deciding. Video 7 comes once with
  // a start time and once without, and one sighting with it is enough to let the write through.
  it('merges when the same result also carries the video with its start time', () => {
    const cache = createSharedCache();
    cache.writeQuery({ query: VIDEO, variables: { id: '7' }, data: { video: started } });
    const LIVE_AND_CARD = gql`
      query LiveAndCard {
        liveVideos {
          id
          title
          startedAt
        }
        card: video(id: "7") {
          id
          title
        }
      }
    `;

    cache.writeQuery({
      query: LIVE_AND_CARD,
      data: {
        liveVideos: [
          { __typename: 'Video', id: '7', title: 'Renamed', startedAt: started.startedAt },
        ],
        card: { __typename: 'Video', id: '7', title: 'Renamed' },
      },
    });

    expect(storedVideo(cache)).toMatchObject({ title: 'Renamed' });
  });

  it('keeps a started video against a fragment written onto it', () => {
    const cache = createSharedCache();
    cache.writeQuery({ query: VIDEO, variables: { id: '7' }, data: { video: started } });

    // The data carries no type name, so the video is recognised by the type name stored under the
    // id being written to.
    cache.writeFragment({
      id: 'Video:7',
      fragment: gql`
        fragment VideoTitle on Video {
          title
        }
      `,
      data: { title: 'Renamed' },
    });

    expect(storedVideo(cache)).toEqual(started);
  });

  it('never shows watchers the dropped record', () => {
    const cache = createSharedCache();
    cache.writeQuery({ query: LIVE_LIST, data: { liveVideos: [started] } });
    const titles: string[] = [];
    // Registering does not call back at once, so titles holds only what later writes broadcast.
    const stop = cache.watch<{ liveVideos: { title: string }[] }>({
      query: LIVE_LIST,
      optimistic: true,
      callback: (diff) => titles.push(...(diff.result?.liveVideos ?? []).map((v) => v.title)),
    });

    cache.writeQuery({
      query: VIDEO_WITHOUT_START,
      variables: { id: '7' },
      data: {
        video: { __typename: 'Video', id: '7', title: 'Renamed', state: 'ended', viewersCount: 3 },
      },
    });
    // Copied because the watcher goes on pushing into the same array during the next write.
    const afterDroppedWrite = [...titles];
    // This write carries a start time, so it merges. It proves the watcher is live; without it the
    // check on the dropped write could pass with no callback at all.
    cache.writeQuery({
      query: LIVE_LIST,
      data: { liveVideos: [{ ...started, title: 'Renamed' }] },
    });
    stop();

    expect(afterDroppedWrite.every((title) => title === 'Live now')).toBe(true);
    expect(titles[titles.length - 1]).toBe('Renamed');
  });
});

describe("a profile's lists", () => {
  const PROFILE = gql`
    query ProfileLists(
      $login: String!
      $shortsCursor: String
      $flowcastsCursor: String
      $clubEventsCursor: String
    ) {
      profile(login: $login) {
        id
        userShorts(after: $shortsCursor) {
          edges {
            cursor
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
        userFlowcasts(after: $flowcastsCursor) {
          edges {
            cursor
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `;
  // The end cursor is the last edge's, or null for an empty list; the merge compares it to spot a
  // page that arrived twice.
  const list = (typename: string, cursors: string[], hasNextPage = false) => ({
    __typename: typename,
    edges: cursors.map((cursor) => ({ __typename: 'Edge', cursor })),
    pageInfo: { __typename: 'PageInfo', hasNextPage, endCursor: cursors.at(-1) ?? null },
  });
  // Without cursors this is a first page for both lists; with shortsCursor it is a page request
  // for the Shorts only.
  const write = (
    cache: ReturnType<typeof createSharedCache>,
    shorts: string[],
    flowcasts: string[],
    cursors: Record<string, string> = {},
  ) =>
    cache.writeQuery({
      query: PROFILE,
      variables: { login: 'lukas', ...cursors },
      data: {
        profile: {
          __typename: 'Profile',
          id: 'p2',
          userShorts: list('ShortConnection', shorts, true),
          userFlowcasts: list('VideoConnection', flowcasts),
        },
      },
    });
  const shown = (cache: ReturnType<typeof createSharedCache>) => {
    // Reading without cursors still gives all appended pages, because the cursor is not part of
    // the key a list is stored under.
    const data = cache.readQuery<{
      profile: Record<'userShorts' | 'userFlowcasts', { edges: { cursor: string }[] }>;
    }>({ query: PROFILE, variables: { login: 'lukas' } });
    return {
      shorts: data?.profile.userShorts.edges.map((edge) => edge.cursor),
      flowcasts: data?.profile.userFlowcasts.edges.map((edge) => edge.cursor),
    };
  };

  it('appends a page once, even when it arrives twice, and leaves the lists it did not page', () => {
    const cache = createSharedCache();
    write(cache, ['s1', 's2'], ['v1']);
    // the page request also brings the Flowcasts' first page, changed meanwhile
    write(cache, ['s3'], ['v0', 'v1'], { shortsCursor: 's2' });
    // The first page request moved the stored end cursor from s2 to s3. This repeat also ends at
    // s3, so nothing is appended, and v0 is ignored both times because no Flowcasts cursor was
    // sent.
    write(cache, ['s3'], ['v0', 'v1'], { shortsCursor: 's2' });
    expect(shown(cache)).toEqual({ shorts: ['s1', 's2', 's3'], flowcasts: ['v1'] });
  });

  // Appending s3 keeps the remembered text of the first page. Loading s1, s2 again matches that
  // text and s3 stays; s0, s1 differs, so the list starts over without s3.
  it.each([
    ['the same first page keeps the pages appended since', ['s1', 's2'], ['s1', 's2', 's3']],
    ['a changed first page replaces the list', ['s0', 's1'], ['s0', 's1']],
  ])('%s', (_case, firstPage, expected) => {
    const cache = createSharedCache();
    write(cache, ['s1', 's2'], []);
    write(cache, ['s3'], [], { shortsCursor: 's2' });
    write(cache, firstPage, []);
    expect(shown(cache).shorts).toEqual(expected);
  });
});
