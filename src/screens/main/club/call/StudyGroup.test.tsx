/*
 * Runs the whole study group screen against a fake video service, a fake server and a client whose
 * subscription messages the tests push by hand. `renderCall` mounts it, `layOut` supplies the
 * width that the video grid waits for, and `flush` lets pending promises settle before a check. A
 * test that needs an open session calls `layOut` and then `flush`; the chat and sheet tests leave
 * the layout out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clubEventFixture, genericChat, genericChatPage } from '../../../../test/clubCallFixture';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { createShell } from '../../../../test/shell';
import { createClientWithPushes } from '../../../../test/subscriptionPushes';
import { fakeVideoCall } from '../../../../test/videoCallFake';
import { ClubEventContext, type ClubEventContextValue } from '../event/ClubEventContext';
import { StudyGroup } from './StudyGroup';

jest.mock('../../../../platform/crashReporting');

/**
 * Written out here instead of imported, so a change to the component's text fails these tests.
 */
const COULD_NOT_CONNECT = 'Could not connect, please try to join again';
let server: FakeFetch;
/**
 * One turn is not enough for chained work: the permission answer sets state, that render mounts
 * the video grid, and its effects may start more. Five turns let such a chain finish.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
};

/**
 * The default context has no showings, so the sheet starts closed and the "Lesson & Chat" pill is
 * on screen.
 */
function renderCall(
  clubEvent = clubEventFixture(),
  context: ClubEventContextValue | null = { clubEventId: 'ce1', showings: [] },
) {
  const { client, pushes } = createClientWithPushes();
  const shell = createShell({ client });
  const view = render(
    <ClubEventContext.Provider value={context}>
      <StudyGroup clubEvent={clubEvent} />
    </ClubEventContext.Provider>,
    { wrapper: shell.wrapper },
  );
  // The test renderer measures nothing, so the layout event is fired by hand. Until it comes the
  // grid's width is null and no session is opened.
  const layOut = () =>
    fireEvent(screen.getByTestId('call-grid'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 600 } },
    });
  return { view, pushes, layOut };
}

// The fake call is shared by the tests in this file, so its counters and permission answer are
// reset before each one.
beforeEach(() => {
  fakeVideoCall.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = installFakeFetch(() => ({ data: genericChatPage([]) }));
});
afterEach(() => server.restore());

describe('StudyGroup call', () => {
  // These are the event's own field names. `getCallCredentials` hands `sessionToken` on as
  // `sessionId` and `userToken` as `token`, and one missing field is enough for it to return null.
  it.each(['sessionToken', 'userToken', 'apiKey'] as const)(
    'without %s says it could not connect, asks for no camera and opens no session',
    async (field) => {
      const event = clubEventFixture();
      renderCall({ ...event, eventable: { ...event.eventable!, [field]: '' } });
      await flush();
      expect(screen.getByText(COULD_NOT_CONNECT)).toBeTruthy();
      // No retry is offered here, because opening the session again could not supply a missing
      // credential.
      expect(screen.queryByText('TRY AGAIN')).toBeNull();
      expect(fakeVideoCall.permissionRequests).toBe(0);
      expect(fakeVideoCall.openedSessions).toBe(0);
    },
  );

  it('opens the session with the credentials after the first layout and access to the camera', async () => {
    const call = renderCall();
    await flush();
    // Access may already be granted at this point; the missing width alone holds the session back.
    expect(fakeVideoCall.session).toBeNull();
    call.layOut();
    await flush();
    // Still one request: access is asked for on mount, and the layout does not ask again.
    expect(fakeVideoCall.permissionRequests).toBe(1);
    expect(fakeVideoCall.session).toMatchObject({
      apiKey: 'project-key',
      sessionId: 'session-1',
      token: 'T1==user-token',
    });
  });

  // The three failures reach the screen through the same `onFailure` handler, from the session or
  // from the publisher, and none is of the kind 'permission', so they share one message.
  it.each([
    ['a session that cannot connect', () => fakeVideoCall.sessionFailed('connect', new Error('x'))],
    ['a lost connection', () => fakeVideoCall.sessionFailed('disconnected')],
    ['a publisher failure', () => fakeVideoCall.publisherFailed('publisher', { code: 1500 })],
  ])('shows %s with a retry that opens the session again', async (_, fail) => {
    const call = renderCall();
    call.layOut();
    await flush();
    act(fail);
    expect(screen.getByText(COULD_NOT_CONNECT)).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(screen.queryByText(COULD_NOT_CONNECT)).toBeNull();
    // The first session plus one more: the retry raises `attempt` from 0 to 1, and that new key
    // remounts the video grid.
    expect(fakeVideoCall.openedSessions).toBe(2);
  });

  it('shows a refused camera and microphone, and asks again on "Try again"', async () => {
    fakeVideoCall.answerPermission('denied');
    const call = renderCall();
    call.layOut();
    await flush();
    expect(
      screen.getByText(
        'Please allow access to your camera and microphone to take part in the call',
      ),
    ).toBeTruthy();
    expect(fakeVideoCall.openedSessions).toBe(0);
    // The new answer has to be set before the press, because the retry asks for access straight
    // away.
    fakeVideoCall.answerPermission('granted');
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(fakeVideoCall.permissionRequests).toBe(2);
    // One and not two, since the refused first round never mounted the video grid.
    expect(fakeVideoCall.openedSessions).toBe(1);
  });

  it('switches the camera off and follows the service turning the own microphone off', async () => {
    const call = renderCall();
    call.layOut();
    await flush();
    fireEvent.press(screen.getByLabelText('Camera on'));
    expect(screen.getByLabelText('Camera off')).toBeTruthy();
    expect(fakeVideoCall.publisher?.publishVideo).toBe(false);

    // `hasVideo` is false to agree with the camera that was just switched off.
    const own = {
      streamId: 'me',
      hasAudio: true,
      hasVideo: false,
      connectionData: JSON.stringify({ role: 'member', identity: 'Me', user_id: 1 }),
    };
    // This has to come before the property change: it records 'me' as the own stream id, without
    // which the change would be handled as another participant's.
    act(() => fakeVideoCall.ownStreamCreated(own));
    act(() => fakeVideoCall.streamPropertyChanged({ ...own, hasAudio: false }, 'hasAudio'));
    // The service's report travels through `onMicChanged` into the screen's state, and from there
    // to both the switch and the publisher.
    expect(screen.getByLabelText('Microphone off')).toBeTruthy();
    expect(fakeVideoCall.publisher?.publishAudio).toBe(false);
  });

  it('lights the dot on "Lesson & Chat" for a message while closed; opening the sheet puts it out', async () => {
    const call = renderCall();
    // No layout is fired, since the chat subscription works without a video session.
    await flush();
    expect(screen.queryByTestId('call-chat-dot')).toBeNull();
    await act(async () => {
      call.pushes.push('OnGenericChatAdded', {
        genericChatAdded: { genericChat: genericChat('g1', '2026-12-30T12:01:00.000Z') },
      });
    });
    expect(screen.getByTestId('call-chat-dot')).toBeTruthy();
    fireEvent.press(screen.getByText('Lesson & Chat'));
    await flush();
    expect(screen.getByText('Lesson')).toBeTruthy();
    // The pill, and the dot with it, is not drawn while the sheet is open, so the sheet is closed
    // again to show that the dot was really put out.
    fireEvent.press(screen.getByTestId('call-sheet-dismiss'));
    await flush();
    expect(screen.queryByTestId('call-chat-dot')).toBeNull();
  });

  it('opens the sheet on "Lesson" when the event already has lesson material', async () => {
    const showing = {
      __typename: 'GenericShowing' as const,
      id: 's1',
      sentSeconds: null,
      closedSeconds: null,
      showable: null,
    };
    // One showing at mount makes the count 1, so the sheet opens without a press.
    renderCall(clubEventFixture(), { clubEventId: 'ce1', showings: [showing] });
    await flush();
    expect(screen.getByTestId('call-sheet-dismiss')).toBeTruthy();
    expect(screen.getByText('Lesson')).toBeTruthy();
    expect(screen.queryByText('Lesson & Chat')).toBeNull();
  });
});
