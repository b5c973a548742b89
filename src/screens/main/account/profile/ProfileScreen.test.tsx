/*
 * Drives the profile screen through the real root navigator against a fake server and checks both
 * what is drawn and what is requested. Replies to the profile and follow operations come from two
 * variables that a test may replace, before opening the screen or midway, since they are read anew
 * for each request. The order is to set the replies, open the profile, act, let pending work
 * settle, then assert. The running app is shared through one variable, which the teardown restores
 * and clears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LanguageEnum } from '../../../../api/enums';
import { AuthStatus } from '../../../../core/authStatus';
import { cachedL2, cachedLocale } from '../../../../core/inMemoryValues';
import { currentUserRecord } from '../../../../test/currentUserFixture';
import type { FakeReply, FakeRequest } from '../../../../test/fakeFetch';
import { renderRootNavigator } from '../../../../test/renderRoot';
import { rootNavigationRef } from '../../../../test/shell';
import { profileReply } from '../../../../test/profileFixture';
import { PROFILE_PAGING_DEBOUNCE_MS } from './useProfile';
import { shareLink } from '../../../../platform/share';

// babel-jest lifts these calls above the imports, so the shareLink imported above is already the
// mock that later tests configure.
jest.mock('../../../../platform/share');
jest.mock('../../../../platform/crashReporting');
// The factory calls require itself because it is lifted above the imports and can't use bindings
// from them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let profile: (request: FakeRequest) => FakeReply;
let follow: (request: FakeRequest) => FakeReply;
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

/**
 * Each empty async act lets queued promises and the renders they cause finish. One turn isn't
 * enough for a chain of request, reply, render and follow-up request, hence four.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

/**
 * Starts the app signed in, then navigates to the account screen. Leaving out the login passes no
 * params at all, which is the own-profile case.
 */
async function openProfile(login?: string) {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      // Wrapped in a function so that the variable is looked up when a request arrives; passing it
      // directly would fix the reply at launch and ignore a later reassignment.
      Profile: (request) => profile(request),
      UpdateUserFollow: (request) => follow(request),
    },
  });
  await settle();
  await act(async () => {
    rootNavigationRef.navigate('Main', {
      screen: 'AccountStack',
      params: { screen: 'Account', params: login ? { login } : undefined },
    } as never);
  });
  await settle();
}

/**
 * Gives an empty list while no app is running, so callers need no null check.
 */
const profileRequests = () => app?.server.requestsOf('Profile') ?? [];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This language is what the requests below carry as languageCode "de", while the English locale
  // set next decides the texts that are looked for.
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  profile = () => profileReply();
  follow = () => ({
    data: {
      updateUserFollow: {
        __typename: 'UpdateUserFollowPayload',
        user: { __typename: 'PublicUser', name: 'Lukas', login: 'lukas', isFollowing: true },
      },
    },
  });
});

// Real timers come back here as well as in the paging test, so a failure halfway through that test
// doesn't leave fake ones to the next. Restoring the mocks undoes the spies on console.warn and
// Linking.openURL.
afterEach(() => {
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  cachedL2(null);
});

describe('the profile', () => {
  it('without a login shows the own profile, asked for by the own login', async () => {
    // The id has to equal the signed-in user's, because the screen recognises the own profile by
    // id and not by login. That is what swaps the follow button for edit and settings.
    profile = () => profileReply({ id: 'user-1', login: 'learner1', name: 'Learner One' });
    await openProfile();
    expect(profileRequests()[0].variables).toEqual({ login: 'learner1', languageCode: 'de' });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('@learner1')).toBeTruthy();
    expect(screen.queryByTestId('profile-follow')).toBeNull();

    // the form opens with the profile as shown, from the cache; nothing of it in the route
    await act(async () => fireEvent.press(screen.getByLabelText('Edit')));
    await settle();
    expect(app!.currentRoute()).toMatchObject({ name: 'Account/EditProfile' });
    expect(app!.currentRoute()?.params).toBeUndefined();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Learner One');
    // The form holds the link exactly as stored. The scheme matters when a link is opened, not
    // when it is edited.
    expect(screen.getByTestId('edit-profile-link').props.value).toBe('javascript:alert(1)');
    expect(screen.getByTestId('edit-profile-location').props.value).toBe('Innsbruck');
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Berge und Geschichten.');
    expect(screen.getByText('@learner1')).toBeTruthy();
  });

  it("shows another user's card: languages, location, followers, bio", async () => {
    await openProfile('lukas');
    expect(profileRequests()[0].variables).toEqual({ login: 'lukas', languageCode: 'de' });
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.getByText('Learning Spanish, French, and Italian')).toBeTruthy();
    expect(screen.getByText('Innsbruck')).toBeTruthy();
    expect(screen.getByText('Followed by 0 people')).toBeTruthy();
    expect(screen.getByText('Berge und Geschichten.')).toBeTruthy();
    // This reply has no avatar address, so the ring is left out along with the picture.
    expect(screen.queryByTestId('profile-avatar-ring')).toBeNull();
  });

  it('never opens a link with a script scheme', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile('lukas');
    await act(async () => fireEvent.press(screen.getByTestId('profile-link')));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a link without a scheme over https', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    profile = () => profileReply({ link: 'lukas.example/touren' });
    await openProfile('lukas');
    await act(async () => fireEvent.press(screen.getByTestId('profile-link')));
    expect(openURL).toHaveBeenCalledWith('https://lukas.example/touren');
  });

  it('expands and collapses a bio of 100 units or more', async () => {
    // 16 times "Berge " is 96 units and "und Täler" adds 9, so the bio has 105. The cut at 100
    // falls right after "und ".
    const bio = `${'Berge '.repeat(16)}und Täler`;
    profile = () => profileReply({ bio });
    await openProfile('lukas');
    expect(screen.getByText('[more]')).toBeTruthy();
    expect(screen.queryByText(bio)).toBeNull();
    // the toggle follows "... " inside the text's last paragraph, on its line
    const paragraph = screen.getByTestId('paragraph-text');
    expect(paragraph).toHaveTextContent(`${bio.slice(0, 100)}... [more]`);
    await act(async () => fireEvent.press(screen.getByText('[more]')));
    expect(screen.getByTestId('paragraph-text')).toHaveTextContent(`${bio} [less]`);
  });

  it('follows: the answer shows, then the profile is asked for again', async () => {
    await openProfile('lukas');
    expect(screen.getByText('FOLLOW')).toBeTruthy();
    // Replaced before the press, because a successful follow reloads the profile and the second
    // reply must agree with the new state.
    profile = () => profileReply({ isFollowing: true });
    await act(async () => fireEvent.press(screen.getByTestId('profile-follow')));
    await settle();
    expect(app!.server.requestsOf('UpdateUserFollow')[0].variables).toEqual({ login: 'lukas' });
    // One request from opening the screen and one from the reload after the follow.
    expect(profileRequests()).toHaveLength(2);
    expect(screen.getByText('FOLLOWING')).toBeTruthy();
  });

  it('keeps the follow state when following fails', async () => {
    // An error reply without data: the button must still offer to follow afterwards.
    follow = () => ({ errors: [{ message: 'Not now' }] });
    await openProfile('lukas');
    await act(async () => fireEvent.press(screen.getByTestId('profile-follow')));
    await settle();
    expect(screen.getByText('FOLLOW')).toBeTruthy();
  });

  it('shares the profile address with the login as a path segment', async () => {
    // The login holds a space and a slash on purpose. Unencoded, the slash would split it into two
    // path segments; encoded it becomes "a%20b%2Fc".
    await openProfile('a b/c');
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(jest.mocked(shareLink)).toHaveBeenCalledWith(
      expect.stringMatching(/\/profile\/a%20b%2Fc$/),
    );
  });

  it('confirms a copied link where the browser has no share sheet', async () => {
    // Applies to the next shareLink call alone, so other tests keep the mock's usual result.
    jest.mocked(shareLink).mockResolvedValueOnce({ kind: 'copied' });
    await openProfile('lukas');
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(await screen.findByText('Link copied')).toBeTruthy();
  });

  it('opens the tapped short in the feed with the cursor of the short before it', async () => {
    profile = () => profileReply({}, { cursors: ['c1', 'c2', 'c3'] });
    await openProfile('lukas');
    expect(screen.getByText('Shorts')).toBeTruthy();
    expect(screen.queryByText('Flowcasts')).toBeNull();
    // The grid is there without tapping a tab, as the first tab is the selected one. The third
    // card has index 2, so the cursor passed on is that of index 1, "c2".
    await act(async () => fireEvent.press(screen.getByTestId('short-grid-card-short-c3')));
    expect(app!.currentRoute()).toMatchObject({
      name: 'ProfileShortsScreen',
      params: { sluggable: 'short-c3', login: 'lukas', previousShortCursor: 'c2' },
    });
  });

  it('pages once, 5 s after the last scroll near the end, with the cursor of the list that has more', async () => {
    // The first request has no shortsCursor and gets two shorts with more to come; a request with
    // a cursor gets the third.
    profile = (request) =>
      request.variables.shortsCursor
        ? profileReply({}, { cursors: ['c3'] })
        : profileReply({}, { cursors: ['c1', 'c2'], hasNextPage: true });
    await openProfile('lukas');
    // Faked only once the profile is open. The three exempted functions stay real so that promises
    // and act can still finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // 600 + 360 = 960, which is past 1000 - 50 = 950, so this scroll counts as near the end.
    const nearEnd = {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 360 },
        contentSize: { height: 1000 },
      },
    };
    // Three scrolls a second apart, each inside the waiting time of the one before, so none of
    // them may send a request yet.
    for (let n = 0; n < 3; n += 1) {
      fireEvent.scroll(screen.getByTestId('profile-scroll'), nearEnd);
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(profileRequests()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(PROFILE_PAGING_DEBOUNCE_MS));
    await settle();
    // the page joins the list in the shared cache, which redraws its readers on the next turn
    await act(async () => jest.advanceTimersByTime(0));
    jest.useRealTimers();
    expect(profileRequests()).toHaveLength(2);
    // The cursor sent is that of the last short held, "c2".
    expect(profileRequests()[1].variables).toEqual({
      login: 'lukas',
      languageCode: 'de',
      shortsCursor: 'c2',
    });
    expect(screen.getByTestId('short-grid-card-short-c3')).toBeTruthy();
    // The first page has to survive: the new short is added to the list and doesn't replace it.
    expect(screen.getByTestId('short-grid-card-short-c1')).toBeTruthy();
  });
});
