/*
 * Renders a whole list of shorts inside the app's providers, with a fake player and a fake server,
 * and checks what the cards do. The tests push playing times through the fake player, hide or show
 * the list through its properties, then look at the player's props, the screen and the recorded
 * requests. A card reports its watching when it stops being visible or unmounts, so the report
 * tests end with one of these before they look at the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { ShortTopGradientPicture } from '../../../../assets';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { createSignedOutTestClient } from '../../../../test/testClient';
import { renderWithApp } from '../../../../test/renderWithApp';
import { shortFixture } from '../../../../test/shortFixture';
import { fakePlayer } from '../../../../test/videoPlayerFake';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortsList, visibleIndexOf, type ShortsListProps } from './ShortsList';

// Jest lifts this call above the imports, so the list already loads with the fake player; the
// factory has to require the fake itself, as no import is ready when it runs.
jest.mock('../../../../platform/videoPlayer', () =>
  require('../../../../test/videoPlayerFake').videoPlayerFake(),
);

let server: FakeFetch;
beforeEach(() => {
  fakePlayer.reset();
  server = installFakeFetch(() => ({
    data: { watchShort: { __typename: 'WatchShortPayload', errors: [] } },
  }));
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs every timer and answer still to come, so a call that would follow has followed. */
const runOut = () => act(() => jest.advanceTimersByTimeAsync(60_000));

const short = (n: number, overrides: Record<string, unknown> = {}) =>
  shortFixture(n, overrides) as unknown as ShortRecord;

/** Renders the list inside the app's providers; `rerender` changes its properties. */
function renderList(props: Partial<ShortsListProps> = {}) {
  const base: ShortsListProps = {
    items: [short(1)],
    itemHeight: 800,
    allHidden: false,
    onVideoPress: jest.fn(),
    ...props,
  };
  // Holds the state setter of the mounted harness, so a change of properties reaches the same
  // cards and their state survives. Each change replaces the one before it and is laid over the
  // base properties, not merged with earlier changes.
  let change: (next: Partial<ShortsListProps>) => void = () => undefined;
  function Harness() {
    const [changed, setChanged] = useState<Partial<ShortsListProps>>({});
    change = setChanged;
    return <ShortsList {...base} {...changed} />;
  }
  const app = renderWithApp(<Harness />, { client: createSignedOutTestClient() });
  const rerender = (next: Partial<ShortsListProps>) => act(() => change(next));
  return { ...app, rerender };
}

const watchReports = () =>
  server.requests.filter((r) => r.operationName === 'WatchShort').map((r) => r.variables);

describe('which card plays', () => {
  // Two viewable items, as in the middle of a swipe, make neither visible, so no card plays until
  // one is left.
  it.each([
    [[], null],
    [[{ index: 3 }], 3],
    [[{ index: 3 }, { index: 4 }], null],
  ])('the viewable items %j make %s visible', (viewable, index) => {
    expect(visibleIndexOf(viewable)).toBe(index);
  });

  it('plays the one item of a list, on repeat and without controls, until all are hidden', () => {
    const { rerender } = renderList();
    expect(screen.getByTestId('short-with-video')).toBeTruthy();
    expect(fakePlayer.props).toMatchObject({
      source: 'https://media.test/shorts/sh1.m3u8',
      loop: true,
      controls: false,
      paused: false,
    });
    rerender({ allHidden: true });
    expect(screen.getByTestId('short-without-video')).toBeTruthy();
    // A hidden card takes its player off the screen instead of pausing it, which is why the poster
    // has to be back.
    expect(fakePlayer.mounted).toBe(false);
    expect(screen.getByTestId('short-poster')).toBeTruthy();
  });

  it('shows "No results found" for an empty list', () => {
    renderList({ items: [] });
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('short-with-video')).toBeNull();
  });
});

describe('the watch report', () => {
  it('tells the server the loops and seconds when the card stops, and starts again from zero', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { rerender } = renderList();
    // The time jumps back twice, from 9.8 to 0.2 and from 9.9 to 0.1. Each jump counts as a loop,
    // so the short is in its third viewing when it stops at 4.2.
    for (const seconds of [0, 5, 9.8, 0.2, 5, 9.9, 0.1, 4.2])
      act(() => fakePlayer.progress(null, seconds));
    expect(screen.queryByTestId('short-poster')).toBeNull();
    rerender({ allHidden: true });
    await waitFor(() => expect(watchReports()).toHaveLength(1));
    expect(watchReports()[0]).toEqual({ shortId: 'sh1', timesSeen: 3, secondsSpent: 25 });

    rerender({ allHidden: false });
    // Showing the card again mounts a second player, and the poster covers it until that player
    // reports its first time.
    expect(fakePlayer.created).toBe(2);
    expect(screen.getByTestId('short-poster')).toBeTruthy();
    rerender({ allHidden: true });
    // No time was reported during this second showing, so there is nothing to send; running the
    // timers out proves that no late report follows.
    await runOut();
    expect(watchReports()).toHaveLength(1);
  });

  // Without a duration the finished loop adds no seconds: 0, 3, 0.5 is two viewings, but only the
  // last position counts, rounded up from 0.5 to 1.
  it.each([
    ['a short without a duration', { durationSeconds: null }, [0, 3, 0.5], 2, 1],
    ['a card seen to 0.3 s', {}, [0.3], 1, 1],
  ])('reports %s in whole numbers', async (_case, overrides, times, timesSeen, secondsSpent) => {
    const { rerender } = renderList({ items: [short(1, overrides)] });
    for (const seconds of times) act(() => fakePlayer.progress(null, seconds));
    rerender({ allHidden: true });
    await waitFor(() =>
      expect(watchReports()).toEqual([{ shortId: 'sh1', timesSeen, secondsSpent }]),
    );
  });

  it('reports when the list goes away while the card plays', async () => {
    const { unmount } = renderList();
    act(() => fakePlayer.progress(null, 2.5));
    // Unmounting runs the cleanup of the card's visibility effect, the same path that hiding the
    // card takes.
    unmount();
    await waitFor(() =>
      expect(watchReports()).toEqual([{ shortId: 'sh1', timesSeen: 1, secondsSpent: 3 }]),
    );
  });
});

describe('the card', () => {
  it('pauses and resumes with two taps 350 ms apart, showing the pause and then the play animation', () => {
    jest.useFakeTimers();
    try {
      renderList();
      fireEvent.press(screen.getByTestId('short-tap-area'));
      // a single tap acts once no second one followed
      expect(fakePlayer.props.paused).toBe(false);
      act(() => jest.advanceTimersByTime(300));
      expect(fakePlayer.props.paused).toBe(true);
      expect(screen.getByTestId('pause-animation')).toBeTruthy();
      // Together with the 300 ms above this puts the taps 350 ms apart: the first has already
      // acted, so the second counts as a new single tap.
      act(() => jest.advanceTimersByTime(50));
      fireEvent.press(screen.getByTestId('short-tap-area'));
      act(() => jest.advanceTimersByTime(300));
      expect(fakePlayer.props.paused).toBe(false);
      expect(screen.getByTestId('play-animation')).toBeTruthy();
      expect(screen.queryByTestId('pause-animation')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['https://tavolin.test/offer', true],
    ['javascript:alert(1)', false],
    ['tel:+491234', false],
  ])('opens the external link %s only when it is a web address', async (url, opened) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back the existing mock when openURL already is one, so calls left from elsewhere
    // are dropped before counting.
    open.mockClear();
    renderList({ items: [short(1, { externalLinkText: 'Visit', externalLinkUrl: url })] });
    fireEvent.press(screen.getByText('VISIT'));
    // A refused link must stay unopened even after every pending timer has run, or the empty list
    // of calls would prove nothing.
    await runOut();
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('lays the text block 16 from each side and darkens the top with the gradient picture', () => {
    renderList();
    // the text block keeps 16 from both sides, raised 20 from the bottom
    expect(screen.getByTestId('short-info')).toHaveStyle({ left: 16, right: 16, bottom: 20 });
    const top = screen.getByTestId('short-top-gradient');
    expect(top).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, height: 170 });
    expect(top.findByType(ShortTopGradientPicture).props).toEqual({ height: 170 });
  });

  it('offers Practice for an uploader short and no link button without an address', () => {
    renderList({
      items: [short(1, { tags: ['uploader'], externalLinkText: 'Visit', externalLinkUrl: null })],
    });
    expect(screen.getByText('PRACTICE')).toBeTruthy();
    expect(screen.queryByText('VISIT')).toBeNull();
  });

  it('opens the parent short with the play button and holds the video until shown again', () => {
    const onVideoPress = jest.fn();
    const parent = {
      __typename: 'Short',
      id: 'p1',
      posterUri: null,
      reported: false,
      sluggable: 'parent-1',
    };
    const { rerender } = renderList({ items: [short(1, { parent })], onVideoPress });
    fireEvent.press(screen.getByTestId('icon-button-play'));
    expect(onVideoPress).toHaveBeenCalledWith(null, 'parent-1', 'short');
    expect(screen.getByTestId('short-without-video')).toBeTruthy();
    // The press state goes back to its start only when visibility changes from hidden to shown, so
    // the list is hidden first.
    rerender({ allHidden: true });
    rerender({ allHidden: false });
    expect(screen.getByTestId('short-with-video')).toBeTruthy();
  });
});
