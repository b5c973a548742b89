/**
 * A figure, not a check: every component that renders in a feed of 12 shorts when a swipe makes
 * the next short the visible one, and when the visible short's player reports its time once.
 * Run with `npm run bench`.
 */
// What the bench draws is required after the counter is in place, so not imported.
/* eslint-disable @typescript-eslint/no-require-imports */
import { installRenderCounter, summarise } from '../../../../test/renderCounter';

// The counter must be in place before React's renderer loads: what the bench draws is required
// below, after the module registry is emptied.
const counter = installRenderCounter();
jest.resetModules();

jest.mock('../../../../platform/videoPlayer', () =>
  require('../../../../test/videoPlayerFake').videoPlayerFake(),
);

const RNTL =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { act } = RNTL;

const SHORTS = 12;

// A figure, not a race: the whole screen is drawn many times, slow on a busy machine.
jest.setTimeout(120_000);

it('counts the renders per swipe and per progress report in a feed of shorts', async () => {
  const { FlatList } = require('react-native') as typeof import('react-native');
  const { installFakeFetch } =
    require('../../../../test/fakeFetch') as typeof import('../../../../test/fakeFetch');
  const { renderWithApp } =
    require('../../../../test/renderWithApp') as typeof import('../../../../test/renderWithApp');
  const { shortFixture } =
    require('../../../../test/shortFixture') as typeof import('../../../../test/shortFixture');
  const { fakePlayer } =
    require('../../../../test/videoPlayerFake') as typeof import('../../../../test/videoPlayerFake');
  const { ShortsList } = require('./ShortsList') as typeof import('./ShortsList');

  const server = installFakeFetch(() => ({
    data: { watchShort: { __typename: 'WatchShortPayload', errors: [] } },
  }));
  const items = Array.from({ length: SHORTS }, (_, n) => shortFixture(n + 1)) as never[];
  renderWithApp(
    <ShortsList items={items} itemHeight={800} allHidden={false} onVideoPress={() => {}} />,
  );
  await act(async () => {});
  const list = RNTL.screen.UNSAFE_getByType(FlatList);
  const swipeTo = (index: number) =>
    act(async () => {
      list.props.onViewableItemsChanged({ viewableItems: [{ index }], changed: [] });
    });
  act(() => fakePlayer.progress(null, 0.5));

  counter.start();
  await swipeTo(1);
  const perSwipe = summarise(counter.stop());

  act(() => fakePlayer.progress(null, 0.25));
  counter.start();
  act(() => fakePlayer.progress(null, 0.5));
  const perReport = summarise(counter.stop());

  process.stdout.write(
    `\nShorts feed benchmark: ${SHORTS} shorts in the list.\n` +
      `  one swipe to the next short: ${perSwipe.total} component renders (${perSwipe.top})\n` +
      `  one time report of the player: ${perReport.total} component renders (${perReport.top})\n\n`,
  );
  server.restore();
});
