import { gql } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { CurrentUserDocument } from '../../../../api';
import { PRESS_GUARD_MS } from '../../../../components/pressGuard';
import { currentUserRecord } from '../../../../test/currentUserFixture';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../test/fakeFetch';
import { shareLink, type ShareOutcome } from '../../../../platform/share';
import { renderWithApp } from '../../../../test/renderWithApp';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { shortFixture } from '../../../../test/shortFixture';
import { fakePlayer } from '../../../../test/videoPlayerFake';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortsList } from './ShortsList';

jest.mock('../../../../platform/share');
jest.mock('../../../../platform/crashReporting');
jest.mock('../../../../platform/videoPlayer', () =>
  require('../../../../test/videoPlayerFake').videoPlayerFake(),
);

const FAILED = 'Something went wrong. Please try again later.';
const SHORT_MARKS = gql`
  fragment ShortMarks on Short {
    id
    userStatus {
      favorite
      watchLater
      challengeCompleted
    }
  }
`;
const accepted = (field: string) => ({
  data: { [field]: { __typename: 'ErrorsPayload', errors: [] } },
});
const refusedReply = (field: string) => ({
  data: {
    [field]: {
      __typename: 'ErrorsPayload',
      errors: [{ __typename: 'UserError', code: 'invalid', message: 'No.' }],
    },
  },
});

let server: FakeFetch;
let alert: jest.SpyInstance;
/** The answer to the next marker or removal; a promise holds it back until released. */
let reply: () => FakeReply | Promise<FakeReply>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakePlayer.reset();
  resetServiceRecorders();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  reply = () => accepted('markShort');
  server = installFakeFetch((request) => {
    if (request.operationName === 'WatchShort') return accepted('watchShort');
    return reply();
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const short = (overrides: Record<string, unknown> = {}) =>
  shortFixture(1, overrides) as unknown as ShortRecord;

async function renderCard(overrides: Record<string, unknown> = {}, login: string | null = null) {
  const onShortRemoved = jest.fn();
  const app = renderWithApp(
    <ShortsList
      items={[short(overrides)]}
      itemHeight={800}
      allHidden={false}
      onVideoPress={jest.fn()}
      onShortRemoved={onShortRemoved}
    />,
  );
  // the options button's reading of the own user from the cache settles
  await act(async () => {});
  if (login) {
    await act(async () =>
      app.client.writeQuery({
        query: CurrentUserDocument,
        data: { currentUser: currentUserRecord({ login }) } as never,
      }),
    );
  }
  return { ...app, onShortRemoved };
}

const markers = () =>
  server.requests.filter((r) => r.operationName === 'MarkShort').map((r) => r.variables);
const count = (what: 'like' | 'bookmark' | 'share') =>
  screen.getByTestId(`short-${what}-count`).props.children;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the press guard of the buttons pass the next press. */
const laterPress = () => advance(PRESS_GUARD_MS + 1);

describe('like and bookmark', () => {
  it('likes with the button, changing the count once the server took it, and unlikes without an animation', async () => {
    let release!: () => void;
    reply = () => new Promise((resolve) => (release = () => resolve(accepted('markShort'))));
    await renderCard();
    fireEvent.press(screen.getByTestId('icon-button-like'));
    expect(screen.getByTestId('animation')).toBeTruthy();
    await waitFor(() => expect(markers()).toHaveLength(1));
    expect(count('like')).toBe(12);
    // a press while the call is out sends nothing
    await laterPress();
    fireEvent.press(screen.getByTestId('icon-button-like'));
    expect(markers()).toEqual([{ shortId: 'sh1', marker: 'favorite', value: true }]);
    await act(async () => release());
    await waitFor(() => expect(count('like')).toBe(13));
    expect(screen.getByTestId('icon-button-likeFilled')).toBeTruthy();

    await laterPress();
    fireEvent(screen.getByTestId('animation'), 'animationFinish', {
      nativeEvent: { isCancelled: false },
    });
    fireEvent.press(screen.getByTestId('icon-button-likeFilled'));
    expect(screen.queryByTestId('animation')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(count('like')).toBe(12));
    expect(markers()[1]).toEqual({ shortId: 'sh1', marker: 'favorite', value: false });
  });

  it.each([
    ['a failed call', () => networkError()],
    ['a refusal in the payload', () => refusedReply('markShort')],
  ])('keeps like and bookmark as they were after %s and says so', async (_case, failure) => {
    reply = failure;
    await renderCard();
    fireEvent.press(screen.getByTestId('icon-button-like'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(FAILED));
    fireEvent.press(screen.getByTestId('icon-button-bookmark'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(count('like')).toBe(12);
    expect(count('bookmark')).toBe(5);
    expect(screen.getByTestId('icon-button-like')).toBeTruthy();
    expect(screen.getByTestId('icon-button-bookmark')).toBeTruthy();
    expect(screen.queryByText('Short saved')).toBeNull();
  });

  it('saves with "Short saved" after the server took it and removes the bookmark without a toast', async () => {
    let release!: () => void;
    reply = () => new Promise((resolve) => (release = () => resolve(accepted('markShort'))));
    await renderCard();
    fireEvent.press(screen.getByTestId('icon-button-bookmark'));
    await waitFor(() => expect(markers()).toHaveLength(1));
    expect(screen.queryByText('Short saved')).toBeNull();
    await act(async () => release());
    await screen.findByText('Short saved');
    expect(count('bookmark')).toBe(6);
    const toasts = jest.spyOn(Toast, 'show');
    await laterPress();
    fireEvent.press(screen.getByTestId('icon-button-removeBookmark'));
    await act(async () => release());
    await waitFor(() => expect(count('bookmark')).toBe(5));
    expect(markers()[1]).toEqual({ shortId: 'sh1', marker: 'watch_later', value: false });
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('a mark changed on another screen', () => {
  it('shows what the shared cache holds for the short, counts following, and goes on from there', async () => {
    const app = await renderCard({
      userStatus: { ...short().userStatus, watchLater: true },
      bookmarkCount: 6,
    });
    // the author's profile holds the same short in the cache, and it is unsaved there
    await act(async () => {
      app.client.writeFragment({
        id: 'Short:sh1',
        fragment: SHORT_MARKS,
        data: { __typename: 'Short', id: 'sh1', userStatus: short().userStatus },
      });
    });
    await advance(0);
    expect(screen.getByTestId('icon-button-bookmark')).toBeTruthy();
    expect(count('bookmark')).toBe(5);

    fireEvent.press(screen.getByTestId('icon-button-bookmark'));
    await screen.findByText('Short saved');
    expect(count('bookmark')).toBe(6);
    expect(markers()).toEqual([{ shortId: 'sh1', marker: 'watch_later', value: true }]);
    expect(
      app.client.readFragment<{ userStatus: { watchLater: boolean } }>({
        id: 'Short:sh1',
        fragment: SHORT_MARKS,
      })?.userStatus.watchLater,
    ).toBe(true);
  });
});

describe('double tap', () => {
  it('likes a short not yet liked: the thumbs-up shows, "favorite" goes out, the count rises after the answer, and no pause', async () => {
    await renderCard();
    fireEvent.press(screen.getByTestId('short-tap-area'));
    await advance(200);
    fireEvent.press(screen.getByTestId('short-tap-area'));
    expect(screen.getByTestId('animation')).toBeTruthy();
    await waitFor(() => expect(count('like')).toBe(13));
    expect(markers()).toEqual([{ shortId: 'sh1', marker: 'favorite', value: true }]);
    await advance(400);
    expect(fakePlayer.props.paused).toBe(false);
  });

  it('on a liked short only plays the animation', async () => {
    await renderCard({
      userStatus: {
        __typename: 'ShortUserStatus',
        favorite: true,
        watchLater: false,
        challengeCompleted: false,
      },
    });
    fireEvent.press(screen.getByTestId('short-tap-area'));
    fireEvent.press(screen.getByTestId('short-tap-area'));
    expect(screen.getByTestId('animation')).toBeTruthy();
    await advance(400);
    expect(markers()).toEqual([]);
    expect(count('like')).toBe(12);
  });
});

describe('share', () => {
  it.each<[string, ShareOutcome, () => FakeReply, unknown[], string | null]>([
    [
      'dismissing the sheet sends no marker',
      { kind: 'dismissed' },
      () => accepted('markShort'),
      [],
      null,
    ],
    [
      'sharing sends "share" and leaves the count',
      { kind: 'shared' },
      () => accepted('markShort'),
      [{ shortId: 'sh1', marker: 'share', value: true }],
      null,
    ],
    [
      'a refused marker after a share shows nothing',
      { kind: 'shared' },
      () => refusedReply('markShort'),
      [{ shortId: 'sh1', marker: 'share', value: true }],
      'The server refused a marker of a short',
    ],
    [
      'a failed sheet sends nothing, shows nothing and is reported',
      { kind: 'failed', error: new Error('no sheet') },
      () => accepted('markShort'),
      [],
      'Sharing a short failed',
    ],
  ])('%s', async (_case, outcome, answer, sent, warning) => {
    jest.mocked(shareLink).mockResolvedValueOnce(outcome);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = answer;
    await renderCard();
    fireEvent.press(screen.getByTestId('icon-button-share'));
    await waitFor(() => expect(shareLink).toHaveBeenCalled());
    expect(jest.mocked(shareLink).mock.calls[0][0]).toMatch(/\/shorts\/short-1$/);
    await advance(10);
    expect(markers()).toEqual(sent);
    expect(count('share')).toBe(3);
    expect(alert).not.toHaveBeenCalled();
    if (warning) expect(warn).toHaveBeenCalledWith(warning, expect.any(Error));
    else expect(warn).not.toHaveBeenCalled();
    if (outcome.kind === 'failed') {
      expect(callsOf('crash.captureException')).toEqual([[expect.any(Error)]]);
    }
  });
});

describe('the play button', () => {
  const video = { __typename: 'Video', id: 'v9', thumbnailUrl: 'https://media.test/v9.png' };
  it.each([
    [
      'an external link with its picture',
      { externalLinkUrl: 'https://a.test', externalLinkImageUrl: 'https://a.test/p.png' },
      true,
    ],
    ['an external link without a picture', { externalLinkUrl: 'https://a.test' }, false],
    [
      'an external link without a picture but a video',
      { externalLinkUrl: 'https://a.test', studyable: video },
      true,
    ],
    ['nothing to play', {}, false],
  ])('shows for %s: %s', async (_case, overrides, shown) => {
    await renderCard(overrides);
    expect(screen.queryByTestId('icon-button-play') != null).toBe(shown);
  });

  it('disables every action button once it opened the linked video, while taps still pause', async () => {
    await renderCard({ studyable: { __typename: 'Video', id: 'v9', thumbnailUrl: null } });
    fireEvent.press(screen.getByTestId('icon-button-play'));
    for (const icon of ['play', 'like', 'share', 'bookmark', 'uploadShort']) {
      expect(screen.getByTestId(`icon-button-${icon}`)).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId('short-tap-area'));
    await advance(300);
    expect(screen.getByTestId('pause-animation')).toBeTruthy();
  });
});

describe('options', () => {
  const openOptions = () => fireEvent.press(screen.getByTestId('icon-button-options'));

  it.each([
    ['the own short offers only Delete', 'anna', 'DELETE', 'REPORT'],
    ["another author's short offers only Report", 'ben', 'REPORT', 'DELETE'],
    ['without a cached user every short offers Report', null, 'REPORT', 'DELETE'],
  ])('%s', async (_case, login, offered, missing) => {
    await renderCard({}, login);
    openOptions();
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByText(offered)).toBeTruthy();
    expect(screen.queryByText(missing)).toBeNull();
  });

  it('a short without an author login never counts as the own one', async () => {
    await renderCard({ user: null }, 'anna');
    openOptions();
    expect(screen.getByText('REPORT')).toBeTruthy();
  });

  it('deletes after the confirmation: the short leaves the list at once, the toast follows the answer', async () => {
    let release!: () => void;
    reply = () => new Promise((resolve) => (release = () => resolve(accepted('removeShort'))));
    const { onShortRemoved } = await renderCard({}, 'anna');
    openOptions();
    fireEvent.press(screen.getByText('DELETE'));
    expect(
      screen.getByText('Are you sure you want to delete? It will be deleted permanently.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('DELETE'));
    expect(onShortRemoved).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(server.requests.find((r) => r.operationName === 'RemoveShort')?.variables).toEqual({
        shortId: 'sh1',
      }),
    );
    expect(screen.queryByText('Your Short was deleted.')).toBeNull();
    await act(async () => release());
    await screen.findByText('Your Short was deleted.');
  });

  it('reports no watching of a short the learner deleted while watching it', async () => {
    reply = () => accepted('removeShort');
    const { onShortRemoved } = await renderCard({}, 'anna');
    // watched a while: leaving it would report this
    act(() => fakePlayer.progress(null, 2));
    act(() => fakePlayer.progress(null, 4));
    openOptions();
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(screen.getByText('DELETE'));
    expect(onShortRemoved).toHaveBeenCalledTimes(1);
    await screen.findByText('Your Short was deleted.');
    screen.unmount();
    await advance(10);
    expect(server.requestsOf('WatchShort')).toEqual([]);
  });

  it('reports after the confirmation with "reported" true and "Report sent to Tavolin"', async () => {
    const { onShortRemoved } = await renderCard({}, 'ben');
    openOptions();
    fireEvent.press(screen.getByText('REPORT'));
    fireEvent.press(screen.getByText('REPORT'));
    expect(onShortRemoved).toHaveBeenCalledTimes(1);
    await screen.findByText('Report sent to Tavolin');
    expect(markers()).toEqual([{ shortId: 'sh1', marker: 'reported', value: true }]);
  });

  it.each([
    ['delete', 'anna', 'DELETE', 'DELETE', () => refusedReply('removeShort')],
    ['delete', 'anna', 'DELETE', 'DELETE', () => networkError()],
    ['report', 'ben', 'REPORT', 'REPORT', () => refusedReply('markShort')],
    ['report', 'ben', 'REPORT', 'REPORT', () => networkError()],
  ])(
    'a failed %s shows the failure text and no success toast',
    async (_what, login, entry, confirm, failure) => {
      reply = failure;
      await renderCard({}, login);
      openOptions();
      fireEvent.press(screen.getByText(entry));
      fireEvent.press(screen.getByText(confirm));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(FAILED));
      expect(screen.queryByText('Your Short was deleted.')).toBeNull();
      expect(screen.queryByText('Report sent to Tavolin')).toBeNull();
    },
  );

  it.each([
    ['CANCEL in the dialog', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['the sheet’s close icon', null],
    ['a tap outside the sheet', null],
  ])('%s changes nothing', async (what, close) => {
    const { onShortRemoved } = await renderCard({}, 'anna');
    openOptions();
    if (close) {
      fireEvent.press(screen.getByText('DELETE'));
      close();
    } else if (what.includes('icon')) {
      fireEvent.press(screen.getByTestId('icon-button-close'));
    } else {
      fireEvent.press(screen.getByTestId('short-options-backdrop'));
    }
    expect(screen.queryByText('Options')).toBeNull();
    expect(screen.queryByText('Delete Short')).toBeNull();
    expect(onShortRemoved).not.toHaveBeenCalled();
    expect(server.requests.filter((r) => r.operationName !== 'WatchShort')).toEqual([]);
  });
});
