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

    expect(storedVideo(cache)).toEqual(started);
    expect(cache.readQuery({ query: VIDEO, variables: { id: '7' } })).toEqual({ video: started });
  });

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
    expect(cache.readQuery({ query: LIST_WITHOUT_START })).toEqual({
      liveVideos: [
        { __typename: 'Video', id: '7', title: 'Live now' },
        { __typename: 'Video', id: '8', title: 'Other' },
      ],
    });
  });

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
    const afterDroppedWrite = [...titles];
    cache.writeQuery({
      query: LIVE_LIST,
      data: { liveVideos: [{ ...started, title: 'Renamed' }] },
    });
    stop();

    expect(afterDroppedWrite.every((title) => title === 'Live now')).toBe(true);
    expect(titles[titles.length - 1]).toBe('Renamed');
  });
});
