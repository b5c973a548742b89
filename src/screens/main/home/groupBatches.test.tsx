/*
 * Exercises batch splitting, result parsing and the drawn GroupBatch against a fake server and a
 * held clock. Most cases count requests, because whether a batch takes a load already started or
 * sends its own shows only there. A load is matched by batch name, or by its kinds when it was
 * started at app start, so the times given to batchOf decide which path runs. Loads started ahead
 * sit in module variables and not on the client, so a batch can take one started with another
 * client; kept answers belong to one client.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Profiler } from 'react';

import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeRequest,
} from '../../../test/fakeFetch';
import { createTestClient } from '../../../test/testClient';
import { collectionVideo } from '../../../test/collectionVideoFixture';
import {
  prefetchBatch,
  PREFETCH_FRESH_MS,
  rowsOfResult,
  splitGroupsInBatches,
  startBatchLoadAhead,
  type GroupBatchRecord,
} from './groupBatchLoads';
import { GroupBatch } from './groupBatches';

/**
 * A fixed time makes batch names predictable, since each name ends in the milliseconds of its
 * split.
 */
const NOW = new Date('2026-06-01T10:00:00Z').getTime();

/**
 * The id also reaches the card's title, which is how a test finds a video, as in "Video
 * videoGroup_for_your_level-1".
 */
function edge(id: string) {
  return {
    __typename: 'VideoEdge',
    cursor: id,
    node: collectionVideo(id, {
      flowcastsLevel: null,
      scheduledAt: null,
      startedAt: null,
      completedAt: null,
      durationSeconds: null,
      userStatus: null,
    }),
  };
}

/**
 * An empty list of ids gives a group that was answered but has no videos, which is not the same as
 * a null field.
 */
const connection = (ids: string[]) => ({ __typename: 'VideoConnection', edges: ids.map(edge) });

describe('splitGroupsInBatches', () => {
  const group = (kind: string) => ({ kind, label: kind.toUpperCase() });

  it.each([
    [undefined, []],
    [[], []],
    [['a'], [['a']]],
    [
      ['a', 'b', 'c'],
      [['a', 'b'], ['c']],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      [['a', 'b'], ['c', 'd'], ['e']],
    ],
  ])('cuts %j into %j, named after the kinds and the time of the split', (kinds, expected) => {
    jest.useFakeTimers({ now: NOW });
    try {
      // The optional call passes undefined through to the splitter's own guard. With five kinds,
      // Math.ceil(5 / 2) gives three batches, and the last slice, from 4 to 6, holds just "e".
      const batches = splitGroupsInBatches(kinds?.map(group));
      expect(batches.map((b) => b.groupsInBatch.map((g) => g.kind))).toEqual(expected);
      expect(batches.map((b) => b.index)).toEqual(expected.map((_, index) => index));
      expect(batches.map((b) => b.batchName)).toEqual(
        expected.map((batch) => `${batch.join('|')} @ ${NOW}`),
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave the next test on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('names the batches of a later split apart', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const first = splitGroupsInBatches([group('a')]);
      // One millisecond is enough, as the time is written into the name in full.
      jest.setSystemTime(NOW + 1);
      expect(splitGroupsInBatches([group('a')])[0].batchName).not.toBe(first[0].batchName);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('rowsOfResult', () => {
  it('takes only the fields named after a group, and the key after the prefix', () => {
    // Each field takes a different path: a normal key, a bare prefix whose key is empty and is
    // skipped, a name without the prefix, and a null connection.
    const rows = rowsOfResult({
      videoGroup_for_your_level: connection(['1']),
      videoGroup_: connection(['2']),
      other: connection(['3']),
      videoGroup_missing: null,
    });
    expect([...rows.keys()]).toEqual(['for_your_level', 'missing']);
    // The key is in the map although its value is undefined, so a group answered with null still
    // counts as present but has no rows to draw.
    expect(rows.get('missing')).toBeUndefined();
  });
});

describe('GroupBatch', () => {
  let server: FakeFetch;
  let reply: (request: FakeRequest) => unknown;

  beforeEach(() => {
    // Timers and Date are faked, so delays and the age of a load are set by hand. The three left
    // real let promise chains finish without moving the clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Answers whatever groups the query asks for: the aliases are read from its text, and each
    // gets one video named after it.
    reply = (request) => {
      const data: Record<string, unknown> = {};
      for (const [, alias] of request.query.matchAll(/(videoGroup_\w+): videoCollection/g)) {
        data[alias] = connection([`${alias}-1`]);
      }
      return { data };
    };
    // The arrow looks up reply at each request, so a test can change the answer halfway through.
    server = installFakeFetch((request) => reply(request) as never);
  });
  afterEach(() => {
    server.restore();
    jest.useRealTimers();
  });

  // Names are built in the same form as splitGroupsInBatches builds them, so two calls with equal
  // kinds and time match by name although they are separate objects. Another time stands for a
  // refresh.
  const batchOf = (kinds: string[], time = NOW, index = 0): GroupBatchRecord => ({
    groupsInBatch: kinds.map((kind) => ({ kind, label: `Label ${kind}` })),
    batchName: `${kinds.join('|')} @ ${time}`,
    index,
  });

  // Each call makes its own client, so no answer kept for an earlier one is found. The update
  // helper rerenders with that same client, which keeps the component mounted and changes only its
  // batch.
  function renderBatch(batch: GroupBatchRecord, fetchingDelay: number) {
    const client = createTestClient();
    const ui = (next: GroupBatchRecord) => (
      <ApolloProvider client={client}>
        <GroupBatch batch={next} fetchingDelay={fetchingDelay} />
      </ApolloProvider>
    );
    const rendered = render(ui(batch));
    return { ...rendered, update: (next: GroupBatchRecord) => rendered.rerender(ui(next)) };
  }

  // Several empty turns let the request, its answer and the state update follow one another. The
  // clock stays still, so a load waiting on a delay does not start here.
  const settle = async () => {
    for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
  };

  it('loads after its delay and draws a row per group, a hyphened kind found under its key', async () => {
    renderBatch(batchOf(['popular', 'for-your-level']), 300);
    await settle();
    expect(server.requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].operationName).toBe('VideosByGroup');
    expect(screen.getByText('Label popular')).toBeTruthy();
    // The kind has hyphens but the result key has underscores, "for_your_level"; rowGroups
    // converts the kind before comparing, or this row would be lost.
    expect(screen.getByText('Label for-your-level')).toBeTruthy();
    expect(screen.getByText('Video videoGroup_for_your_level-1')).toBeTruthy();
  });

  it('draws nothing when both groups come back empty, and the other group when one does', async () => {
    reply = () => ({ data: { videoGroup_a: connection([]), videoGroup_b: connection([]) } });
    const view = renderBatch(batchOf(['a', 'b']), 0);
    await settle();
    expect(view.toJSON()).toBeNull();
    reply = () => ({ data: { videoGroup_a: connection([]), videoGroup_b: connection(['x']) } });
    // The new time changes the name, which is what makes the mounted batch load again and meet the
    // new reply.
    view.update(batchOf(['a', 'b'], NOW + 1));
    await settle();
    expect(screen.queryByText('Label a')).toBeNull();
    expect(screen.getByText('Label b')).toBeTruthy();
  });

  it('keeps its last rows when a later load fails', async () => {
    const view = renderBatch(batchOf(['a']), 0);
    await settle();
    reply = () => networkError();
    view.update(batchOf(['a'], NOW + 1));
    await settle();
    // Proves that the failing load was really sent; without it, the label below could be there
    // simply because nothing was asked.
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('Label a')).toBeTruthy();
  });

  it('sends nothing once it is gone, and only the latest name when renamed within the delay', async () => {
    const view = renderBatch(batchOf(['a'], NOW, 1), 300);
    // No time passes between the two names, so a timer left over from the first would fire in the
    // same 300 ms and make a second request.
    view.update(batchOf(['a'], NOW + 100, 1));
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(server.requests).toHaveLength(1);

    view.update(batchOf(['a'], NOW + 200, 1));
    view.unmount();
    // Goes well past the delay of 300, so a timer that outlived the unmount would show up as a
    // request.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  it('takes a load started ahead under its name once, and loads anew under another', async () => {
    startBatchLoadAhead(createTestClient(), batchOf(['a']));
    // Returns early, because a load under the same name is already started.
    startBatchLoadAhead(createTestClient(), batchOf(['a']));
    await settle();
    expect(server.requests).toHaveLength(1);
    const view = renderBatch(batchOf(['a']), 0);
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText('Label a')).toBeTruthy();

    startBatchLoadAhead(createTestClient(), batchOf(['a'], NOW + 1));
    // The load started ahead is named with NOW + 1 and does not match NOW + 2, so the batch sends
    // its own: one request from before, one ahead and one here make three.
    view.update(batchOf(['a'], NOW + 2));
    await settle();
    expect(server.requests).toHaveLength(3);
    expect(screen.getByText('Label a')).toBeTruthy();
  });

  it.each([
    ['the same groups, still fresh', ['a'], 0, 1],
    ['other groups', ['b'], 0, 2],
    ['the same groups, gone stale', ['a'], PREFETCH_FRESH_MS + 1, 2],
  ])('takes the load started at app start for %s only', async (_case, kinds, waited, requests) => {
    prefetchBatch(createTestClient(), batchOf(['a'], NOW - 1));
    await settle();
    // Moves Date without firing timers. At PREFETCH_FRESH_MS + 1 the load is 15,001 ms old, just
    // over the limit of 15,000.
    jest.setSystemTime(NOW + waited);
    const later = batchOf(kinds, NOW + waited);
    startBatchLoadAhead(createTestClient(), later);
    renderBatch(later, 0);
    await settle();
    expect(server.requests).toHaveLength(requests);
    expect(screen.getByText(`Label ${kinds[0]}`)).toBeTruthy();
  });

  it('shows rows answered ahead at once, and fades in rows that arrive later', async () => {
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('group-batch-0').props.style)?.opacity;
    startBatchLoadAhead(createTestClient(), batchOf(['a']));
    // The answer has to land before the batch mounts, since GroupBatch decides between a plain
    // View and FadeIn once, from the rows of its first draw.
    await settle();
    const ahead = renderBatch(batchOf(['a']), 0);
    expect(screen.getByText('Label a')).toBeTruthy();
    expect(opacity()).toBeUndefined();
    ahead.unmount();

    renderBatch(batchOf(['b']), 0);
    await settle();
    expect(screen.getByText('Label b')).toBeTruthy();
    // These rows came after an empty first draw, so the frame is FadeIn, still at the start of its
    // fade.
    expect(opacity()).toBe(0);
  });

  it.each([
    ['answered ahead: drawn in its first pass, and not again as it takes the answer', true, 1],
    ['answered once drawn: drawn again with its rows', false, 2],
  ])('a batch %s', async (_case, answeredFirst, draws) => {
    // Kinds used by no other test keep this batch from matching a load started elsewhere.
    const batch = batchOf([answeredFirst ? 'ahead-once' : 'later-once']);
    startBatchLoadAhead(createTestClient(), batch);
    if (answeredFirst) await settle();
    const onLoaded = jest.fn();
    let commits = 0;
    render(
      <ApolloProvider client={createTestClient()}>
        <Profiler id="batch" onRender={() => (commits += 1)}>
          <GroupBatch batch={batch} fetchingDelay={0} onLoaded={onLoaded} />
        </Profiler>
      </ApolloProvider>,
    );
    await settle();
    expect(screen.getByText(`Label ${batch.groupsInBatch[0].kind}`)).toBeTruthy();
    // Profiler reports each commit. An answer that is there at mount needs one; otherwise an empty
    // commit comes first and the rows make the second.
    expect(commits).toBe(draws);
    // the screen is told either way
    expect(onLoaded).toHaveBeenCalledWith(0, true);
  });

  it('takes the load started at app start when the batch draws before Home starts its own', async () => {
    prefetchBatch(createTestClient(), batchOf(['c'], NOW - 1));
    // a batch's effect runs before its screen's
    renderBatch(batchOf(['c']), 0);
    // Turned away because the drawn batch has taken the early load and its name is held in
    // loadingName; a second request would follow otherwise.
    startBatchLoadAhead(createTestClient(), batchOf(['c']));
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText('Label c')).toBeTruthy();
  });

  it('starts no second load at app start when Home has started the same one', async () => {
    startBatchLoadAhead(createTestClient(), batchOf(['a']));
    // Compares only the kinds, the part of the started name before " @ ", so the differing times
    // do not matter.
    prefetchBatch(createTestClient(), batchOf(['a'], NOW - 1));
    renderBatch(batchOf(['a']), 0);
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  it('draws a batch scrolled out of the list and back from its answer, and asks again after a refresh', async () => {
    // Shared by both renders, because answers are kept per client and a new one would have none.
    const client = createTestClient();
    const ui = (batch: GroupBatchRecord) => (
      <ApolloProvider client={client}>
        <GroupBatch batch={batch} fetchingDelay={300} />
      </ApolloProvider>
    );
    const first = render(ui(batchOf(['a'])));
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    first.unmount();
    // back in view: the rows at once, and no request
    const again = render(ui(batchOf(['a'])));
    // Checked before any settling, so the rows must come from the first render and not from a
    // quick reload.
    expect(screen.getByText('Label a')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(server.requests).toHaveLength(1);
    // a refresh names the batch anew
    again.rerender(ui(batchOf(['a'], NOW + 1)));
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(server.requests).toHaveLength(2);
  });

  it('drops an answer that lands after it is gone', async () => {
    let answer: (value: unknown) => void = () => {};
    reply = () => new Promise((resolve) => (answer = resolve));
    const errors = jest.spyOn(console, 'error');
    const view = renderBatch(batchOf(['a']), 0);
    // The request must have reached the server before the unmount, since only then does answer
    // hold the real resolve function.
    await settle();
    view.unmount();
    await act(async () => answer({ data: { videoGroup_a: connection(['late']) } }));
    // The spy still prints but also records, so an error logged while the late answer is handled
    // fails the test.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
