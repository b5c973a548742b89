/*
 * Runs the browser's video-call components against a recorder of TokBox's web client. `Call`
 * mounts a session with its subscribers and publisher, as a caller would; the tests then play the
 * service, firing events and answering the callbacks kept in `kit`, and compare the log and the
 * caller's mocks. The client is ready only after pending promises have run, so a test awaits
 * `settle` after rendering and before it touches `kit.sessions` or `kit.publishers`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  VideoCallPublisher,
  VideoCallSession,
  VideoCallSubscriberView,
  VideoCallSubscribers,
} from './videoCall.web';

// A recorder of TokBox's browser client (src/test/opentokClientRecorder.ts).
jest.mock('@opentok/client', () =>
  require('../test/opentokClientRecorder').opentokClientRecorder(),
);

type Fired = { fire(name: string, event?: unknown): void };
type Kit = {
  log: unknown[][];
  /**
   * `connected` answers the attempt to connect: called with nothing the session is open, called
   * with an error it was refused. `done` and `published` below work the same way for making the
   * publisher and for publishing.
   */
  sessions: (Fired & { connected?: (error?: unknown) => void })[];
  publishers: (Fired & { done: (error?: unknown) => void })[];
  published?: (error?: unknown) => void;
  failNextSession: boolean;
};
const kit = (jest.requireMock('@opentok/client') as { default: Kit }).default;

const CREDENTIALS = { apiKey: '47000001', sessionId: 'session-1', token: 'T1==secret' };
/**
 * Expected for the publisher and for each subscriber alike; the publisher's options add the camera
 * and the two switches.
 */
const VIDEO_OPTIONS = {
  insertMode: 'append',
  width: '100%',
  height: '100%',
  showControls: false,
  style: { buttonDisplayMode: 'off', nameDisplayMode: 'off' },
};
const remote = (streamId: string, hasVideo = true) => ({
  streamId,
  hasAudio: true,
  hasVideo,
  connection: { data: '{"id":"u2"}' },
});

// react-native-web hands the layer DOM elements; under jest its views are plain host objects,
// which stand in for them here.
const realHTMLElement = (globalThis as { HTMLElement?: unknown }).HTMLElement;
beforeAll(() => {
  (globalThis as { HTMLElement?: unknown }).HTMLElement = class {
    /**
     * Decides what `instanceof HTMLElement` answers: yes for any object, no for null and for
     * primitive values, so a view that is not there still fails the test.
     */
    static [Symbol.hasInstance](value: unknown) {
      return value !== null && typeof value === 'object';
    }
  };
});
afterAll(() => {
  (globalThis as { HTMLElement?: unknown }).HTMLElement = realHTMLElement;
});
beforeEach(() => {
  kit.log.length = 0;
  kit.sessions.length = 0;
  kit.publishers.length = 0;
  kit.published = undefined;
});

/**
 * An empty async `act` lets pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});
/**
 * Keeps whole log entries, name included, so the expected values repeat the name.
 */
const calls = (name: string) => kit.log.filter(([called]) => called === name);

/**
 * The session and the publisher share one `onFailure` mock, so a test that compares its complete
 * list of calls also shows that neither reported anything extra. Audio is on and video off unless
 * a test says otherwise.
 */
function Call(props: { audio?: boolean; video?: boolean; events?: Record<string, jest.Mock> }) {
  return (
    <VideoCallSession {...CREDENTIALS} {...props.events}>
      <VideoCallSubscribers>
        {(ids) => [
          <Text key="ids">{`subscribed: ${ids.join(',')}`}</Text>,
          ...ids.map((id) => <VideoCallSubscriberView key={id} streamId={id} />),
        ]}
      </VideoCallSubscribers>
      <VideoCallPublisher
        publishAudio={props.audio ?? true}
        publishVideo={props.video ?? false}
        onStreamCreated={props.events?.onOwnStreamCreated}
        onFailure={props.events?.onFailure}
      />
    </VideoCallSession>
  );
}

function events() {
  return {
    onStreamCreated: jest.fn(),
    onStreamDestroyed: jest.fn(),
    onStreamPropertyChanged: jest.fn(),
    onFailure: jest.fn(),
    onOwnStreamCreated: jest.fn(),
  };
}

describe('the session in the browser', () => {
  it('loads the client once, opens with the credentials, publishes once open, and ends when it goes', async () => {
    const first = render(<Call />);
    await settle();
    // The complete log in order: the publisher is made while the session is still connecting, but
    // no "session.publish" appears until the connection is answered. The log level is set when the
    // client is first loaded, so this test has to be the first one that mounts a call.
    expect(kit.log).toEqual([
      ['setLogLevel', 0],
      ['initSession', '47000001', 'session-1'],
      ['session.connect', 'T1==secret'],
      [
        'initPublisher',
        { ...VIDEO_OPTIONS, facingMode: 'user', publishAudio: true, publishVideo: false },
        true,
      ],
      ['publisher.publishAudio', true],
      ['publisher.publishVideo', false],
    ]);
    act(() => kit.sessions[0].connected!());
    expect(calls('session.publish')).toEqual([['session.publish', true]]);

    first.unmount();
    // The session is left before the publisher is destroyed, and each has its listeners removed
    // first, so the teardown itself raises no events in the layer.
    expect(kit.log.slice(-4)).toEqual([
      ['session.off'],
      ['session.disconnect'],
      ['publisher.off'],
      ['publisher.destroy'],
    ]);

    render(<Call />);
    await settle();
    // The log still holds the first mount, so one "setLogLevel" beside two "initSession" entries
    // means that the client was reused.
    expect(calls('setLogLevel')).toHaveLength(1);
    expect(calls('initSession')).toHaveLength(2);
  });

  it('hands on the other participants’ streams and shows each one subscribed', async () => {
    const heard = events();
    render(<Call events={heard} />);
    await settle();
    const session = kit.sessions[0];
    act(() => session.connected!());
    // One event has three effects: the layer subscribes, the id appears in the list given to the
    // render function, and the caller's callback is called.
    act(() => session.fire('streamCreated', { stream: remote('s2') }));
    expect(screen.getByText('subscribed: s2')).toBeTruthy();
    expect(calls('session.subscribe')).toEqual([['session.subscribe', 's2', VIDEO_OPTIONS, true]]);
    const stream = {
      streamId: 's2',
      hasAudio: true,
      hasVideo: true,
      connectionData: '{"id":"u2"}',
    };
    expect(heard.onStreamCreated).toHaveBeenCalledWith(stream);

    act(() =>
      session.fire('streamPropertyChanged', {
        stream: remote('s2', false),
        changedProperty: 'hasVideo',
      }),
    );
    expect(heard.onStreamPropertyChanged).toHaveBeenCalledWith({
      stream: { ...stream, hasVideo: false },
      changedProperty: 'hasVideo',
    });

    act(() => session.fire('streamDestroyed', { stream: remote('s2') }));
    expect(screen.getByText('subscribed: ')).toBeTruthy();
    expect(calls('session.unsubscribe')).toEqual([['session.unsubscribe', 's2']]);
    // The stream comes from the event itself: it has video again here, although the change above
    // had reported it without.
    expect(heard.onStreamDestroyed).toHaveBeenCalledWith(stream);
  });

  it('calls the callbacks the caller gives now', async () => {
    const first = events();
    const view = render(<Call events={first} />);
    await settle();
    const now = events();
    view.rerender(<Call events={now} />);
    // No new session is made for the new callbacks; the event is fired on the one opened in the
    // first render.
    act(() => kit.sessions[0].fire('streamCreated', { stream: remote('s2') }));
    expect(now.onStreamCreated).toHaveBeenCalledTimes(1);
    expect(first.onStreamCreated).not.toHaveBeenCalled();
  });

  it('reports a session that does not open, one that is lost, and nothing once it is gone', async () => {
    const heard = events();
    const view = render(<Call events={heard} />);
    await settle();
    const refusal = { name: 'OT_AUTHENTICATION_ERROR', message: 'Invalid token' };
    act(() => kit.sessions[0].connected!(refusal));
    expect(calls('session.publish')).toEqual([]);
    act(() => kit.sessions[0].fire('sessionDisconnected', { reason: 'networkDisconnected' }));
    // The refusal is passed on as it came, while the later loss has no error to carry.
    expect(heard.onFailure.mock.calls).toEqual([['connect', refusal], ['disconnected']]);
    view.unmount();
    // A late answer to the connection must not reach a caller that has left, so the count stays at
    // 2.
    act(() => kit.sessions[0].connected!(refusal));
    expect(heard.onFailure).toHaveBeenCalledTimes(2);
  });

  it('reports a client that cannot make a session as not connected', async () => {
    // Set before rendering, because the session is made while `settle` waits.
    kit.failNextSession = true;
    const heard = events();
    render(<Call events={heard} />);
    await settle();
    expect(heard.onFailure).toHaveBeenCalledWith('connect', expect.any(Error));
  });
});

describe('the publisher in the browser', () => {
  it('follows the switches and reports its own stream', async () => {
    const heard = events();
    const view = render(<Call events={heard} audio video />);
    await settle();
    view.rerender(<Call events={heard} audio={false} video />);
    // Both switches are sent again although only the audio changed.
    expect(kit.log.slice(-2)).toEqual([
      ['publisher.publishAudio', false],
      ['publisher.publishVideo', true],
    ]);
    act(() => kit.publishers[0].fire('streamCreated', { stream: remote('own-1') }));
    expect(heard.onOwnStreamCreated).toHaveBeenCalledWith({
      streamId: 'own-1',
      hasAudio: true,
      hasVideo: true,
      connectionData: '{"id":"u2"}',
    });
  });

  // Both errors come from making the publisher; the error's name separates a refusal by the user
  // from a missing device.
  it.each([
    ['the camera refused', { name: 'OT_USER_MEDIA_ACCESS_DENIED' }, 'permission'],
    ['no camera', { name: 'OT_HARDWARE_UNAVAILABLE' }, 'publisher'],
  ])('tells %s apart', async (_case, error, failure) => {
    const heard = events();
    render(<Call events={heard} />);
    await settle();
    act(() => kit.publishers[0].done(error));
    expect(heard.onFailure).toHaveBeenCalledWith(failure, error);
  });

  it('reports a refused publish', async () => {
    const heard = events();
    render(<Call events={heard} />);
    await settle();
    // Publishing starts once the session is open, so `kit.published` exists only after this
    // answer.
    act(() => kit.sessions[0].connected!());
    const error = { name: 'OT_PERMISSION_DENIED' };
    act(() => kit.published!(error));
    // Expected as "publisher" although the name speaks of permission: this refusal answers the
    // publishing, not the request for the camera.
    expect(heard.onFailure).toHaveBeenCalledWith('publisher', error);
  });
});
