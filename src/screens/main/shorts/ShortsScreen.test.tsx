/*
 * Checks the shorts feed screen: its delayed first request, the swipe hint shown on a first visit,
 * the retry, and the params a link can set. Time is faked, so the one-second delay before the feed
 * loads passes only through `advance`. Storage is emptied before each test, which makes every test
 * a first visit unless it stores the seen mark itself. The screen and the inner frame are laid out
 * separately, by `layOut` and `measureFrame`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderWithApp } from '../../../test/renderWithApp';
import { shortFixture, shortsPage } from '../../../test/shortFixture';
import { fakePlayer } from '../../../test/videoPlayerFake';
import { ShortsScreen } from './ShortsScreen';

jest.mock('../../../platform/videoPlayer', () =>
  require('../../../test/videoPlayerFake').videoPlayerFake(),
);

let server: FakeFetch;
/**
 * Read on each feed request, so a test can turn the failure off before it retries.
 */
let failFeed = false;
beforeEach(async () => {
  // These three stay real because promise chains and rendering rely on them; faked, they would
  // stall until time was advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakePlayer.reset();
  failFeed = false;
  await AsyncStorage.clear();
  server = installFakeFetch((request) => {
    if (request.operationName === 'Shorts')
      return failFeed ? networkError() : shortsPage([shortFixture(1), shortFixture(2)]);
    // Any operation other than the feed gets this user reply, including the update of the seen
    // block.
    return { data: { updateUser: { __typename: 'User', id: 'u1', login: 'demo' } } };
  });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, and `act` applies the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const feedRequests = () => server.requests.filter((r) => r.operationName === 'Shorts');

/** Lays the screen out, as the device does, so it reads whether the hint was seen. */
function layOut() {
  fireEvent(screen.getByTestId('shorts-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

/**
 * The frame exists only once the feed has arrived, so this must follow a wait for 'shorts-layout'.
 */
function measureFrame() {
  fireEvent(screen.getByTestId('shorts-layout'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

describe('the Shorts tab', () => {
  it('asks for the first batch a second after it opens and shows the hint once, stored before it is seen', async () => {
    renderWithApp(<ShortsScreen />);
    layOut();
    await waitFor(async () => expect(await AsyncStorage.getItem('@seenShortsIntro')).toBe('true'));
    // No time has been advanced yet, so the mark is stored before the feed is even requested.
    expect(feedRequests()).toHaveLength(0);
    await advance(1000);
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    expect(feedRequests()[0].variables).toMatchObject({ first: 12, firstShortSluggable: null });
    await screen.findByTestId('shorts-layout');
    measureFrame();
    await screen.findByText('Swipe up to view new Shorts');
    // nothing plays under the hint
    expect(screen.queryByTestId('short-with-video')).toBeNull();
    fireEvent.press(screen.getByTestId('swipe-up-intro'));
    // Dismissing the hint is what lets the first video appear.
    expect(screen.getByTestId('short-with-video')).toBeTruthy();
    expect(screen.queryByText('Swipe up to view new Shorts')).toBeNull();
  });

  it('shows no hint on a later visit', async () => {
    await AsyncStorage.setItem('@seenShortsIntro', 'true');
    renderWithApp(<ShortsScreen />);
    layOut();
    await advance(1000);
    await screen.findByTestId('shorts-layout');
    measureFrame();
    await screen.findByTestId('short-with-video');
    expect(screen.queryByTestId('swipe-up-intro')).toBeNull();
  });

  it('offers "Try again" when the first batch fails, which loads without a sluggable', async () => {
    failFeed = true;
    const app = renderWithApp(<ShortsScreen />);
    // The param arrives while the first request is still waiting for its second to pass, so that
    // request already carries 'abc'.
    act(() => app.navigation.current?.dispatch(CommonActions.setParams({ sluggable: 'abc' })));
    await advance(1000);
    await screen.findByText('Something went wrong!');
    expect(feedRequests()[0].variables.firstShortSluggable).toBe('abc');
    failFeed = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await advance(1000);
    await screen.findByTestId('shorts-layout');
    // The route still has 'abc' as its param, yet the retry must ask without it.
    expect(feedRequests()[1].variables.firstShortSluggable).toBeNull();
  });

  it('marks the create-a-short block as seen when its link says so', async () => {
    const app = renderWithApp(<ShortsScreen />);
    act(() =>
      app.navigation.current?.dispatch(
        CommonActions.setParams({ sluggable: 'abc', type: 'seen_create_short_block' }),
      ),
    );
    await advance(1000);
    await waitFor(() =>
      expect(server.requests.map((r) => r.operationName)).toContain('UpdateShortSeenContentBlock'),
    );
    // Comparing the whole list also proves that the feed was requested just once.
    expect(feedRequests().map((r) => r.variables.firstShortSluggable)).toEqual(['abc']);
  });
});
