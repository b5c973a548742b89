/*
 * Presses the two bookmark toggles against a fake server and checks the request sent, the icon,
 * the confirmation text, the alert and the analytics events. The icon name tells the state:
 * `bookmark` is offered while the item is not saved, `removeBookmark` while it is. Each test
 * installs its own server, which the shared teardown restores. The last group looks at how a
 * toggle follows the Apollo cache and its own props.
 */
import { gql } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestClient } from '../../test/testClient';
import { callsOf, resetServiceRecorders } from '../../test/serviceRecorders';
import { LearningItemBookmarkToggle, VideoBookmarkToggle } from './BookmarkToggles';
import { passPressGuard, useFakeClock } from '../../test/pressGuard';

// Jest hoists this call above the imports, so the toggles already load with the mocked module.
jest.mock('../../platform/analytics');

const FAILED = 'Something went wrong. Please try again later.';

/**
 * Builds a server reply in which `previous` is the opposite of `value`, as for a mark that really
 * changed. Passing `errors` keeps the data in place, giving a reply that looks successful apart
 * from its error list.
 */
const videoAnswer = (value: boolean, errors: unknown[] = []): FakeReply => ({
  data: {
    streamMarkVideo: { __typename: 'MarkVideoPayload', previous: !value, value, errors },
  },
});
const itemAnswer = (value: boolean, errors: unknown[] = []): FakeReply => ({
  data: {
    markFlowcastsLearningItem: {
      __typename: 'MarkLearningItemPayload',
      previous: !value,
      value,
      errors,
    },
  },
});

/**
 * Assigned inside each test rather than in the setup, because the handlers differ; a test that
 * installs none would fail in the teardown.
 */
let server: FakeFetch;
let alert: jest.SpyInstance;
beforeEach(() => {
  useFakeClock();
  // Replaces the native dialog with a recorder, so a failure message can be checked by its text.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetServiceRecorders();
});
afterEach(() => {
  jest.useRealTimers();
  server.restore();
  // Puts back the alert and the `console.warn` spies that single tests add.
  jest.restoreAllMocks();
});

const press = (icon: string) => fireEvent.press(screen.getByTestId(`icon-button-${icon}`));
/**
 * Keeps the first argument of each recorded call, the event name, in the order of logging.
 */
const eventNames = () => callsOf('analytics.logEvent').map(([name]) => name);

describe('VideoBookmarkToggle', () => {
  it('saves, then removes, changing the icon only after each answer', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply is a promise whose resolver is kept in `answer`, so the test decides when the
    // server responds and can look at the toggle in between.
    server = installFakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const toggled = jest.fn();
    renderWithApp(
      <VideoBookmarkToggle
        video={{ id: 'v/1', userStatus: { watchLater: false } }}
        onBookmarkToggled={toggled}
      />,
    );
    press('bookmark');
    // The wait matters: `answer` does nothing until the request has reached the handler and set
    // the real resolver.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({
      operationName: 'ToggleVideoBookmark',
      variables: { videoId: 'v/1', value: true },
    });
    // still the old icon, and disabled, while the server has not answered
    expect(screen.getByTestId('icon-button-bookmark')).toBeDisabled();
    await act(async () => answer(videoAnswer(true)));
    expect(await screen.findByTestId('icon-button-removeBookmark')).toBeTruthy();
    expect(await screen.findByText('Stream saved')).toBeTruthy();
    expect(toggled).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual(['bookmarked_stream']);

    server.setHandler(() => videoAnswer(false));
    await passPressGuard();
    press('removeBookmark');
    expect(await screen.findByTestId('icon-button-bookmark')).toBeTruthy();
    expect(await screen.findByText('Stream removed')).toBeTruthy();
    // Compares the whole list since the start of the test, so a repeated or extra event would fail
    // as well.
    expect(eventNames()).toEqual(['bookmarked_stream', 'removed_stream_bookmark']);
    expect(alert).not.toHaveBeenCalled();
  });

  // Three shapes of failure with one expected outcome. In the first the data says `value: true`,
  // yet the error list must win over it.
  it.each<[string, FakeReply]>([
    [
      'an answer that carries errors',
      videoAnswer(true, [{ code: 'not_found', message: 'No such video' }]),
    ],
    ['a failed call', networkError()],
    ['an answer without data', { data: null }],
  ])('keeps the old state after %s and says so instead of confirming', async (_name, reply) => {
    server = installFakeFetch(() => reply);
    const toggled = jest.fn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithApp(
      <VideoBookmarkToggle
        video={{ id: '7', userStatus: { watchLater: false } }}
        onBookmarkToggled={toggled}
      />,
    );
    press('bookmark');
    // The alert marks the end of the failed attempt; the checks for things that must not happen
    // would prove nothing before it.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(FAILED));
    expect(screen.getByTestId('icon-button-bookmark')).toBeEnabled();
    expect(screen.queryByText('Stream saved')).toBeNull();
    expect(toggled).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
  });
});

describe('LearningItemBookmarkToggle', () => {
  it('confirms a save but not a removal', async () => {
    // Echoes the requested value, so one handler serves both the removal and the save.
    server = installFakeFetch((request) => itemAnswer(request.variables.value as boolean));
    // Starts as saved, so the first press asks for `value: false`.
    renderWithApp(<LearningItemBookmarkToggle showing={{ id: 's1' }} watchLater />);
    press('removeBookmark');
    expect(await screen.findByTestId('icon-button-bookmark')).toBeTruthy();
    expect(server.requests[0].variables).toEqual({ videoShowingId: 's1', value: false });
    expect(screen.queryByText('Learning Item saved')).toBeNull();
    await passPressGuard();
    press('bookmark');
    expect(await screen.findByText('Learning Item saved')).toBeTruthy();
  });

  // A null reply marks the case in which no request may go out at all.
  it.each<[string, { id?: string | null }, FakeReply | null]>([
    ['an item without an id', {}, null],
    ['an answer with errors', { id: 's2' }, itemAnswer(true, [{ message: 'gone' }])],
    ['an answer without a payload', { id: 's2' }, { data: { markFlowcastsLearningItem: null } }],
  ])('does not show %s as saved', async (_name, showing, reply) => {
    // The item without an id would be answered with a success here, so an alert in that case can't
    // come from the server's reply.
    server = installFakeFetch(() => reply ?? itemAnswer(true));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithApp(<LearningItemBookmarkToggle showing={showing} />);
    press('bookmark');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(FAILED));
    expect(screen.getByTestId('icon-button-bookmark')).toBeTruthy();
    expect(screen.queryByText('Learning Item saved')).toBeNull();
    // One request for the two replies that fail, none for the missing id.
    expect(server.requests).toHaveLength(reply ? 1 : 0);
  });
});

describe('a save made on another screen', () => {
  // Asks for `remindMe` next to `watchLater`, so the test can see whether saving disturbs a
  // neighbouring field.
  const SAVED_VIDEO = gql`
    query SavedVideo {
      video(id: "v7") {
        id
        userStatus {
          remindMe
          watchLater
        }
      }
    }
  `;

  it('shows on every toggle of a video the cache holds, keeping its other marks', async () => {
    server = installFakeFetch(() => videoAnswer(true));
    const client = createTestClient();
    // Fills the cache before anything renders; by default Apollo identifies an object by its
    // `__typename` and `id`.
    client.writeQuery({
      query: SAVED_VIDEO,
      data: {
        video: {
          __typename: 'Video',
          id: 'v7',
          userStatus: { __typename: 'VideoUserStatus', remindMe: true, watchLater: false },
        },
      },
    });
    // two screens' copies of the video, one of them older than the cache
    const held = { id: 'v7', userStatus: { watchLater: false } };
    // The second toggle gets a separate object with the same content, so the two share nothing but
    // the video's id and the client.
    renderWithApp(
      <>
        <VideoBookmarkToggle video={held} />
        <VideoBookmarkToggle video={{ ...held }} />
      </>,
      { client },
    );
    // Just the first toggle is pressed, and both props still say `watchLater: false`; the second
    // can change its icon only through the cache.
    fireEvent.press(screen.getAllByTestId('icon-button-bookmark')[0]);
    await waitFor(() =>
      expect(screen.getAllByTestId('icon-button-removeBookmark')).toHaveLength(2),
    );
    // `watchLater` has turned true while `remindMe` keeps the value written at the start.
    expect(client.readQuery({ query: SAVED_VIDEO })).toEqual({
      video: {
        __typename: 'Video',
        id: 'v7',
        userStatus: { __typename: 'VideoUserStatus', remindMe: true, watchLater: true },
      },
    });
  });

  it('shows on a copy the cache lacks once its screen loads it again', async () => {
    server = installFakeFetch(() => itemAnswer(true));
    let load: (watchLater: boolean) => void = () => undefined;
    function Caller() {
      const [watchLater, setWatchLater] = useState(false);
      // Hands the state setter out of the component, letting the test play the part of a screen
      // that loads its data again.
      load = setWatchLater;
      return <LearningItemBookmarkToggle watchLater={watchLater} showing={{ id: 's1' }} />;
    }
    renderWithApp(<Caller />);
    press('bookmark');
    await screen.findByTestId('icon-button-removeBookmark');
    // loaded again after it was removed on another screen
    act(() => load(true));
    // The prop was false from the start, so setting false alone would change nothing. Going
    // through true first makes this a real change, and the toggle must then follow the prop
    // instead of its own earlier save.
    act(() => load(false));
    expect(screen.getByTestId('icon-button-bookmark')).toBeTruthy();
  });
});
