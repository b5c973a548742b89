// Stands in for the video-call layer in tests (`jest.mock('…/platform/videoCall')`, set for
// every test in src/test/setup.ts): the views draw plain boxes, and `fakeVideoCall` plays the
// service — remote streams arriving and leaving, property changes, the own stream, failures and
// the learner's answer to the camera and microphone question.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CallFailure,
  CallPermission,
  CallStream,
  VideoCallPublisherProps,
  VideoCallSessionProps,
  VideoCallSubscriberViewProps,
  VideoCallSubscribersProps,
} from '../videoCallTypes';

export * from '../videoCallTypes';

/**
 * What the fake service knows at the moment. The mounted views write their latest props here, and
 * fakeVideoCall calls the handlers found in them.
 */
type Store = {
  session: VideoCallSessionProps | null;
  publisher: VideoCallPublisherProps | null;
  /** Sessions opened since the last reset (each mount counts). */
  opened: number;
  subscribed: string[];
  permission: CallPermission;
  permissionRequests: number;
};

/**
 * Builds a new object for each reset, so no list or count carries over. Permission starts as
 * 'granted', so a test sets an answer only for the other outcomes.
 */
const fresh = (): Store => ({
  session: null,
  publisher: null,
  opened: 0,
  subscribed: [],
  permission: 'granted',
  permissionRequests: 0,
});

let store = fresh();
/**
 * Serves as the snapshot for useSyncExternalStore. The store object is changed in place, so
 * comparing it would show no difference; a growing number does.
 */
let version = 0;
const listeners = new Set<() => void>();
function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const useVersion = () => useSyncExternalStore(subscribe, () => version);

/**
 * Makes a test fail with a clear message when it sends a session event before a session is
 * mounted.
 */
function requireSession(): VideoCallSessionProps {
  if (!store.session) throw new Error('No video-call session is open');
  return store.session;
}

export const fakeVideoCall = {
  // Also notifies, so subscriber lists that are still mounted redraw empty. A session still
  // mounted is missing from the store until it renders again.
  reset() {
    store = fresh();
    changed();
  },
  get session() {
    return store.session;
  },
  get publisher() {
    return store.publisher;
  },
  get openedSessions() {
    return store.opened;
  },
  get permissionRequests() {
    return store.permissionRequests;
  },
  // Must be called before the app asks, since requestCallPermissions reads the answer at the time
  // of the request.
  answerPermission(answer: CallPermission) {
    store.permission = answer;
  },
  /** A remote participant's stream arrives (and is subscribed to). */
  streamCreated(stream: CallStream) {
    // Comes first so that without a session it throws before the list changes.
    const session = requireSession();
    store.subscribed = [...store.subscribed, stream.streamId];
    // The list is updated and announced before the handler runs, so the handler already finds the
    // stream among the subscribed ones.
    changed();
    session.onStreamCreated?.(stream);
  },
  streamDestroyed(stream: CallStream) {
    const session = requireSession();
    store.subscribed = store.subscribed.filter((id) => id !== stream.streamId);
    changed();
    session.onStreamDestroyed?.(stream);
  },
  streamPropertyChanged(stream: CallStream, changedProperty: string) {
    requireSession().onStreamPropertyChanged?.({ stream, changedProperty });
  },
  ownStreamCreated(stream: CallStream) {
    // Without a mounted publisher nothing happens, unlike the session events, which throw.
    store.publisher?.onStreamCreated?.(stream);
  },
  ownStreamDestroyed(stream: CallStream) {
    store.publisher?.onStreamDestroyed?.(stream);
  },
  sessionFailed(failure: CallFailure, error?: unknown) {
    requireSession().onFailure?.(failure, error);
  },
  publisherFailed(failure: CallFailure, error?: unknown) {
    store.publisher?.onFailure?.(failure, error);
  },
};

export async function requestCallPermissions(): Promise<CallPermission> {
  store.permissionRequests += 1;
  return store.permission;
}

export function VideoCallSession(props: VideoCallSessionProps) {
  const latest = useRef(props);
  // Has no dependency list, so it runs after each render and events reach the current handlers,
  // not those of the first render.
  useEffect(() => {
    latest.current = props;
    store.session = props;
  });
  // Runs on mount and unmount only, so a redraw with new props does not count as another opened
  // session.
  useEffect(() => {
    store.opened += 1;
    return () => {
      // The ref holds the last props this view stored. If another session has stored its own
      // since, they differ and that one stays.
      if (store.session === latest.current) store.session = null;
      store.subscribed = [];
    };
  }, []);
  return (
    <View testID="call-session" style={props.style}>
      {props.children}
    </View>
  );
}

export function VideoCallPublisher(props: VideoCallPublisherProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    store.publisher = props;
  });
  // The inner function is the unmount cleanup; it clears the entry only while it still holds this
  // publisher's props.
  useEffect(
    () => () => {
      if (store.publisher === latest.current) store.publisher = null;
    },
    [],
  );
  return <View testID="call-publisher" style={props.style} />;
}

export function VideoCallSubscribers({ children }: VideoCallSubscribersProps) {
  useVersion();
  // Passes a copy, so a caller that sorts or changes the list leaves the store alone.
  return <>{children([...store.subscribed])}</>;
}

export function VideoCallSubscriberView({ streamId, style }: VideoCallSubscriberViewProps) {
  // The id is part of the testID, so a test can find one participant: stream 'a' is drawn as
  // 'call-subscriber-a'.
  return <View testID={`call-subscriber-${streamId}`} style={style} />;
}
