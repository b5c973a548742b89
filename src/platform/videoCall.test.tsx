/*
 * Runs the phone's video-call layer against a recorder of opentok-react-native and checks what
 * passes in both directions. Props go down into the recorder, which keeps them in the shared `kit`
 * object; the tests then fire the handlers found there and look at the caller's callbacks. A
 * session must be mounted before an event is emitted, because `kit.session` is set on mount and
 * cleared on unmount. Two tests also read the installed kit's source, so that the handler names
 * are compared with the real kit and not just with the recorder.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PermissionsAndroid, Platform, Text } from 'react-native';

import {
  RECONNECT_GRACE_MS,
  requestCallPermissions,
  VideoCallPublisher,
  VideoCallSession,
  VideoCallSubscriberView,
  VideoCallSubscribers,
} from './videoCall';

// Every other test plays the service with the layer's fake; this one tests the layer itself.
jest.unmock('./videoCall');

// A recorder of the native kit. As the kit's session view does, it reads its event handlers once,
// when it is made; the publisher reads its props at each event.
jest.mock('opentok-react-native', () => {
  // A mock factory is hoisted above the imports and may not use them, so it requires its own
  // modules.
  const { Component } = require('react');
  const { View } = require('react-native');
  const kit = {
    log: [] as unknown[][],
    session: null as null | { handlers: Record<string, (event?: unknown) => void> },
    publisher: null as null | Record<string, any>,
    subscribed: [] as string[],
  };
  class OTSession extends Component<Record<string, any>> {
    /**
     * A class field is set once, at construction. Handlers passed in a later render are ignored,
     * which is why the layer must reach the current callbacks through a ref.
     */
    handlers = this.props.eventHandlers;
    componentDidMount() {
      const { apiKey, sessionId, token } = this.props;
      kit.log.push(['connect', { apiKey, sessionId, token }]);
      kit.session = this;
    }
    componentWillUnmount() {
      kit.log.push(['disconnect', this.props.sessionId]);
      kit.session = null;
    }
    render() {
      return <View testID="ot-session">{this.props.children}</View>;
    }
  }
  function OTPublisher(props: Record<string, any>) {
    // Overwritten on each render, so `kit.publisher` holds the latest props, unlike the session's
    // handlers.
    kit.publisher = props;
    return <View testID="ot-publisher" />;
  }
  function OTSubscriber({ children }: { children: (ids: string[]) => unknown }) {
    // The list is read while rendering, and changing it triggers no render; a test sets it before
    // it renders.
    return children(kit.subscribed);
  }
  function OTSubscriberView({ streamId }: { streamId: string }) {
    return <View testID={`ot-subscriber-${streamId}`} />;
  }
  return { kit, OTSession, OTPublisher, OTSubscriber, OTSubscriberView };
});

type Kit = {
  log: unknown[][];
  session: null | { handlers: Record<string, (event?: unknown) => void> };
  publisher: null | Record<string, any>;
  subscribed: string[];
};
const { kit } = jest.requireMock('opentok-react-native') as { kit: Kit };

/**
 * An event the layer has no handler for is silently ignored, so a misspelt name here shows up as a
 * callback that was not called. After an unmount `kit.session` is null and emitting throws.
 */
const emit = (event: string, payload?: unknown) =>
  act(() => kit.session!.handlers[event]?.(payload));

/** A stream as the kit reports it (its native event payload). */
const nativeStream = (streamId: string, more: Record<string, unknown> = {}) => ({
  streamId,
  name: '',
  hasAudio: true,
  hasVideo: false,
  sessionId: 'session-1',
  connectionId: `connection-${streamId}`,
  connection: { connectionId: `connection-${streamId}`, creationTime: '', data: '{"id":"u2"}' },
  ...more,
});

const CREDENTIALS = { apiKey: '47000001', sessionId: 'session-1', token: 'T1==secret' };

/**
 * Mounts a session with a mock for each callback and returns the mocks, so a test can check the
 * ones it cares about.
 */
function openSession(events: Record<string, jest.Mock> = {}) {
  const callbacks = {
    onStreamCreated: jest.fn(),
    onStreamDestroyed: jest.fn(),
    onStreamPropertyChanged: jest.fn(),
    onFailure: jest.fn(),
    ...events,
  };
  const view = render(<VideoCallSession {...CREDENTIALS} {...callbacks} />);
  return {
    ...callbacks,
    // Callbacks not named in `next` stay the first ones, and the credentials do not change, so the
    // same session stays mounted.
    rerender: (next: Record<string, jest.Mock>) =>
      view.rerender(<VideoCallSession {...CREDENTIALS} {...callbacks} {...next} />),
    unmount: view.unmount,
  };
}

beforeEach(() => {
  // Emptied in place, because the mocked components push to this same array.
  kit.log.length = 0;
  kit.subscribed = [];
  kit.publisher = null;
});
afterEach(() => {
  // Undoes the fake timers and the Android setting even when a test fails halfway.
  jest.useRealTimers();
  Platform.OS = 'ios';
});

/** The handler names a component of the installed kit calls: `eventHandlers?.name?.(`. */
function handlersTheKitCalls(file: string): string[] {
  const kitSource = join(__dirname, '../../node_modules/opentok-react-native/src', file);
  const source = readFileSync(kitSource, 'utf8');
  // Takes the names out of the source text: `eventHandlers?.streamCreated?.(` yields
  // "streamCreated". A kit that calls its handlers in another form would yield nothing.
  return [...source.matchAll(/eventHandlers\?\.(\w+)\?\.\(/g)].map((match) => match[1]);
}

describe('the session', () => {
  it('opens with the credentials and ends when it goes', () => {
    const session = openSession();
    expect(kit.log).toEqual([['connect', CREDENTIALS]]);
    session.unmount();
    expect(kit.log[1]).toEqual(['disconnect', 'session-1']);
  });

  it('listens only for events the installed kit sends', () => {
    openSession();
    const sent = handlersTheKitCalls('OTSession.js');
    // Shows first that the pattern still finds names in the kit's source; without this, a change
    // of the kit's code style would look like a list of wrong handlers.
    expect(sent).toEqual(expect.arrayContaining(['streamCreated', 'sessionReconnecting']));
    // The check goes one way: the layer may leave out events the kit sends, but a handler the kit
    // does not call would be dead without any error.
    const unknown = Object.keys(kit.session!.handlers).filter((name) => !sent.includes(name));
    expect(unknown).toEqual([]);
  });

  it('hands on the other participants’ streams as they come, change and go', () => {
    const session = openSession();
    emit('streamCreated', nativeStream('s2'));
    emit('streamPropertyChanged', {
      stream: nativeStream('s2', { hasVideo: true }),
      changedProperty: 'hasVideo',
      oldValue: false,
      newValue: true,
    });
    emit('streamDestroyed', nativeStream('s2'));
    // What is left of the kit's payload after `toCallStream`: the name, session id and connection
    // id are dropped, and `connection.data` becomes `connectionData`, still as unparsed text.
    const stream = {
      streamId: 's2',
      hasAudio: true,
      hasVideo: false,
      connectionData: '{"id":"u2"}',
    };
    expect(session.onStreamCreated).toHaveBeenCalledWith(stream);
    expect(session.onStreamPropertyChanged).toHaveBeenCalledWith({
      stream: { ...stream, hasVideo: true },
      changedProperty: 'hasVideo',
    });
    expect(session.onStreamDestroyed).toHaveBeenCalledWith(stream);
    // a stream whose connection carries nothing
    emit('streamCreated', { streamId: 's3' });
    // Missing flags become undefined rather than false, so "not known" stays apart from "off"; a
    // missing connection gives null.
    expect(session.onStreamCreated).toHaveBeenLastCalledWith({
      streamId: 's3',
      hasAudio: undefined,
      hasVideo: undefined,
      connectionData: null,
    });
  });

  it('calls the callbacks the caller gives now, not those it gave first', () => {
    const session = openSession();
    const later = jest.fn();
    // The recorder still holds the handlers of the first render. They find `later` because an
    // effect stores the current callbacks in the ref after each render.
    session.rerender({ onStreamCreated: later });
    emit('streamCreated', nativeStream('s2'));
    expect(later).toHaveBeenCalledTimes(1);
    expect(session.onStreamCreated).not.toHaveBeenCalled();
  });

  it.each([
    ['before it is open, could not connect', false, 'connect'],
    ['once it is open, lost', true, 'disconnected'],
  ])('reports a kit error %s', (_case, open, failure) => {
    const session = openSession();
    // This event sets the layer's connected flag, and the flag alone decides how the same error is
    // named: "connect" before it, "disconnected" after it.
    if (open) emit('sessionConnected', { sessionId: 'session-1', connection: {} });
    const error = { code: 'ConnectionFailed', message: 'No route' };
    emit('error', error);
    expect(session.onFailure).toHaveBeenCalledWith(failure, error);
  });

  it('counts a dropped connection as lost only when the kit does not bring it back in time', () => {
    // The fake timers must be in place before the first "reconnecting" event, which starts the
    // timeout.
    jest.useFakeTimers();
    const session = openSession();
    emit('sessionConnected', { sessionId: 'session-1', connection: {} });
    emit('sessionReconnecting', { sessionId: 'session-1' });
    // At 29,999 ms of the 30,000 the timeout is still pending. The reconnection then clears it, so
    // a further full period reports nothing.
    act(() => jest.advanceTimersByTime(RECONNECT_GRACE_MS - 1));
    emit('sessionReconnected', { sessionId: 'session-1' });
    act(() => jest.advanceTimersByTime(RECONNECT_GRACE_MS));
    expect(session.onFailure).not.toHaveBeenCalled();

    // The second event finds a timeout pending and starts no other, so one drop is reported once.
    // The report carries no error, as there is none from the kit to pass on.
    emit('sessionReconnecting', { sessionId: 'session-1' });
    emit('sessionReconnecting', { sessionId: 'session-1' });
    act(() => jest.advanceTimersByTime(RECONNECT_GRACE_MS));
    expect(session.onFailure.mock.calls).toEqual([['disconnected']]);

    // leaving while the kit tries again reports nothing
    emit('sessionReconnecting', { sessionId: 'session-1' });
    // The timeout that fired had cleared its ref, so the event above started a new one. Unmounting
    // clears that one, and the count stays at 1.
    session.unmount();
    act(() => jest.advanceTimersByTime(RECONNECT_GRACE_MS));
    expect(session.onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('the publisher', () => {
  function publish(props: { publishAudio: boolean; publishVideo: boolean }) {
    const events = {
      onStreamCreated: jest.fn(),
      onStreamDestroyed: jest.fn(),
      onFailure: jest.fn(),
    };
    const view = render(<VideoCallPublisher {...props} {...events} />);
    return { ...events, view };
  }

  it('publishes the front camera and the microphone, each with its switch', () => {
    const { view, onStreamCreated, onStreamDestroyed } = publish({
      publishAudio: true,
      publishVideo: true,
    });
    expect(kit.publisher!.properties).toEqual({
      cameraPosition: 'front',
      publishAudio: true,
      publishVideo: true,
    });
    // A switch changes the properties of the publisher that is already mounted. The callbacks are
    // left out of this render, so the handlers now lead nowhere.
    view.rerender(<VideoCallPublisher publishAudio={false} publishVideo />);
    expect(kit.publisher!.properties).toMatchObject({ publishAudio: false, publishVideo: true });

    // The handlers are rebuilt when the callbacks change, so the callbacks have to be given again
    // before the events below are fired.
    view.rerender(
      <VideoCallPublisher
        publishAudio
        publishVideo
        onStreamCreated={onStreamCreated}
        onStreamDestroyed={onStreamDestroyed}
      />,
    );
    act(() => kit.publisher!.eventHandlers.streamCreated({ streamId: 'own-1' }));
    act(() => kit.publisher!.eventHandlers.streamDestroyed({ streamId: 'own-1' }));
    const own = {
      streamId: 'own-1',
      hasAudio: undefined,
      hasVideo: undefined,
      connectionData: null,
    };
    expect(onStreamCreated).toHaveBeenCalledWith(own);
    expect(onStreamDestroyed).toHaveBeenCalledWith(own);
  });

  it('listens only for events the installed kit sends', () => {
    publish({ publishAudio: true, publishVideo: true });
    const sent = handlersTheKitCalls('OTPublisher.js');
    const unknown = Object.keys(kit.publisher!.eventHandlers).filter(
      (name) => !sent.includes(name),
    );
    expect(unknown).toEqual([]);
  });

  // The refusal is recognised by words in the error's lower-cased JSON: "permission", "denied" or
  // "authoriz". The first and last rows share a code and differ in the message, so the code alone
  // does not decide.
  it.each([
    [{ code: '1500', message: 'Publisher failed: camera permission denied' }, 'permission'],
    [{ code: 'OT_NOT_AUTHORIZED', message: 'Not authorized' }, 'permission'],
    [{ code: '1500', message: 'Unable to publish: the camera is in use' }, 'publisher'],
  ])('tells a refused camera from another failure: %j is %s', (error, failure) => {
    const { onFailure } = publish({ publishAudio: true, publishVideo: true });
    act(() => kit.publisher!.eventHandlers.error(error));
    expect(onFailure).toHaveBeenCalledWith(failure, error);
  });
});

describe('the subscribers', () => {
  it('draw a view of each stream the kit subscribed to, in its order', () => {
    kit.subscribed = ['s2', 's3'];
    render(
      <VideoCallSubscribers>
        {(ids) => [
          <Text key="order">{ids.join(',')}</Text>,
          ...ids.map((id) => <VideoCallSubscriberView key={id} streamId={id} />),
        ]}
      </VideoCallSubscribers>,
    );
    expect(screen.getByText('s2,s3')).toBeTruthy();
    expect(screen.getByTestId('ot-subscriber-s3')).toBeTruthy();
  });
});

describe('the camera and microphone question', () => {
  // Both answers must be "granted". A permission that may not be asked for again counts as denied
  // like a plain refusal, so the caller has two answers to handle.
  it.each([
    ['both granted', { cam: 'granted', mic: 'granted' }, 'granted'],
    ['the microphone refused', { cam: 'granted', mic: 'denied' }, 'denied'],
    ['never to be asked again', { cam: 'never_ask_again', mic: 'granted' }, 'denied'],
  ])('on Android: %s', async (_case, answers, expected) => {
    Platform.OS = 'android';
    const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: answers.cam, [RECORD_AUDIO]: answers.mic } as never);
    await expect(requestCallPermissions()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
    // Restored here so that the next test gets a fresh spy; its count of calls would otherwise
    // include this one.
    ask.mockRestore();
  });

  it('counts a question that fails as refused, and leaves iOS to the kit', async () => {
    Platform.OS = 'android';
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockRejectedValue(new Error('no activity'));
    await expect(requestCallPermissions()).resolves.toBe('denied');
    Platform.OS = 'ios';
    await expect(requestCallPermissions()).resolves.toBe('granted');
    // The Android question was the one call; on iOS the function answers before it reaches the
    // permissions module.
    expect(ask).toHaveBeenCalledTimes(1);
    ask.mockRestore();
  });
});
