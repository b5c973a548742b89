/**
 * The video-call service in the browser: TokBox's JavaScript client (@opentok/client), the only
 * importer of it. The client is loaded when the first session mounts, so the rest of the web
 * app never pays for it. The session opens when `VideoCallSession` mounts and ends when it
 * unmounts; the publisher shows the own camera at once and publishes once the session is open.
 * Client failures reach the caller through `onFailure`, never as a throw.
 */
import type OTKit from '@opentok/client';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { View } from 'react-native';

import type {
  CallPermission,
  CallStream,
  VideoCallPublisherProps,
  VideoCallSessionProps,
  VideoCallSubscriberViewProps,
  VideoCallSubscribersProps,
} from './videoCallTypes';

export * from './videoCallTypes';

type Kit = typeof OTKit;
type Session = OTKit.Session;
type Stream = OTKit.Stream;

/**
 * Shared by the whole module, so sessions that mount while the load is still running wait for the
 * same promise instead of importing twice.
 */
let kit: Promise<Kit> | null = null;

function loadKit(): Promise<Kit> {
  kit ??= import('@opentok/client').then((module) => {
    // Depending on how the bundler wraps the package, the client is the `default` export or the
    // module object itself.
    const loaded = ((module as { default?: Kit }).default ?? module) as Kit;
    // The client's own console lines would carry session ids; failures come to us by callback.
    loaded.setLogLevel?.(0);
    return loaded;
  });
  // A failed load must not stay cached, or later sessions would get the same rejection until the
  // page reloads. This handler sits on a side branch: the returned promise still rejects, so the
  // session that asked reports the failure.
  kit.catch(() => {
    kit = null;
  });
  return kit;
}

function toCallStream(stream: Stream): CallStream {
  return {
    streamId: stream.streamId,
    hasAudio: stream.hasAudio,
    hasVideo: stream.hasVideo,
    connectionData: stream.connection?.data ?? null,
  };
}

/**
 * Shared with the publisher and subscribers through context. `kit` and `session` are filled
 * together before connecting and `connected` follows later. `streams` is replaced by a changed
 * copy, never altered in place, because React and the memo in `VideoCallSubscribers` compare it by
 * reference.
 */
type SessionState = {
  kit: Kit | null;
  session: Session | null;
  connected: boolean;
  /** Remote streams by id, in the order they arrived. */
  streams: Map<string, Stream>;
};

const SessionContext = createContext<SessionState | null>(null);

/** The browser asks when the publisher opens the camera; a refusal comes as a publisher failure. */
export async function requestCallPermissions(): Promise<CallPermission> {
  return 'granted';
}

/** The DOM element behind a react-native-web view. */
function element(ref: RefObject<View | null>): HTMLElement | null {
  // With react-native-web a View's ref holds the DOM node itself. The `typeof` test comes first
  // because naming a missing `HTMLElement` in `instanceof` would throw outside a browser.
  const node = ref.current as unknown;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * `append` puts the video inside the view's node. The client's default would replace that node,
 * which React owns and later has to update and remove.
 */
const VIDEO_OPTIONS = {
  insertMode: 'append' as const,
  width: '100%',
  height: '100%',
  showControls: false,
  style: { buttonDisplayMode: 'off' as const, nameDisplayMode: 'off' as const },
};

export function VideoCallSession({
  apiKey,
  sessionId,
  token,
  style,
  children,
  onStreamCreated,
  onStreamDestroyed,
  onStreamPropertyChanged,
  onFailure,
}: VideoCallSessionProps) {
  const [state, setState] = useState<SessionState>(() => ({
    kit: null,
    session: null,
    connected: false,
    streams: new Map(),
  }));
  const events = useRef({ onStreamCreated, onStreamDestroyed, onStreamPropertyChanged, onFailure });
  // Without a dependency list this runs after every render, so the listeners, registered once per
  // session, reach the newest callbacks. Listing the callbacks as dependencies of the session
  // effect instead would reconnect the call whenever a parent passes new functions.
  useEffect(() => {
    events.current = { onStreamCreated, onStreamDestroyed, onStreamPropertyChanged, onFailure };
  });

  useEffect(() => {
    let ended = false;
    let session: Session | null = null;
    loadKit()
      .then((loaded) => {
        // The component may unmount while the client is still loading; the cleanup then found no
        // session to close, so none may be opened here.
        if (ended) return;
        session = loaded.initSession(apiKey, sessionId);
        const opened = session;
        // Listeners go on before `connect`, because streams already in the session are announced
        // as soon as it opens.
        opened.on('streamCreated', (event) => {
          setState((current) => {
            const streams = new Map(current.streams);
            streams.set(event.stream.streamId, event.stream);
            return { ...current, streams };
          });
          events.current.onStreamCreated?.(toCallStream(event.stream));
        });
        opened.on('streamDestroyed', (event) => {
          setState((current) => {
            const streams = new Map(current.streams);
            streams.delete(event.stream.streamId);
            return { ...current, streams };
          });
          events.current.onStreamDestroyed?.(toCallStream(event.stream));
        });
        opened.on('streamPropertyChanged', (event) =>
          events.current.onStreamPropertyChanged?.({
            stream: toCallStream(event.stream),
            changedProperty: event.changedProperty,
          }),
        );
        opened.on('sessionDisconnected', () => {
          // Leaving on purpose also disconnects, and that is no failure to report.
          if (!ended) events.current.onFailure?.('disconnected');
        });
        // Handed out before the connection is open, so the publisher can show the camera while
        // `connect` is still under way.
        setState((current) => ({ ...current, kit: loaded, session: opened }));
        opened.connect(token, (error) => {
          if (ended) return;
          if (error) events.current.onFailure?.('connect', error);
          else setState((current) => ({ ...current, connected: true }));
        });
      })
      .catch((error: unknown) => {
        // Reached when the client fails to load and also when `initSession` or a later step in the
        // block above throws.
        if (!ended) events.current.onFailure?.('connect', error);
      });
    return () => {
      // Set before disconnecting, so that callbacks still in flight see it and neither report a
      // failure nor set state.
      ended = true;
      if (!session) return;
      try {
        session.off();
        void session.disconnect()?.catch?.(() => undefined);
      } catch {
        // The session is gone either way.
      }
    };
  }, [apiKey, sessionId, token]);

  return (
    <SessionContext.Provider value={state}>
      <View style={style}>{children}</View>
    </SessionContext.Provider>
  );
}

export function VideoCallPublisher({
  publishAudio,
  publishVideo,
  onStreamCreated,
  onStreamDestroyed,
  onFailure,
  style,
}: VideoCallPublisherProps) {
  const context = useContext(SessionContext);
  const box = useRef<View>(null);
  // Held as state rather than in a ref, so that its creation reruns the publish and mute effects
  // below.
  const [publisher, setPublisher] = useState<OTKit.Publisher | null>(null);
  const events = useRef({ onStreamCreated, onStreamDestroyed, onFailure });
  useEffect(() => {
    events.current = { onStreamCreated, onStreamDestroyed, onFailure };
  });
  // The values from the first render only. Later changes go through the effect that calls
  // `publishAudio` and `publishVideo`; as dependencies of the creating effect they would close and
  // reopen the camera at each mute.
  const initial = useRef({ publishAudio, publishVideo });
  const loaded = context?.kit ?? null;

  useEffect(() => {
    const target = element(box);
    if (!loaded || !target) return undefined;
    let ended = false;
    let created: OTKit.Publisher | null = null;
    try {
      created = loaded.initPublisher(
        target,
        { ...VIDEO_OPTIONS, facingMode: 'user', ...initial.current },
        (error) => {
          // The client calls this on success too, then without an error.
          if (ended || !error) return;
          // Only a denied camera or microphone counts as `permission`; a missing or busy device,
          // for example, is reported as `publisher`.
          const refused = error.name === 'OT_USER_MEDIA_ACCESS_DENIED';
          events.current.onFailure?.(refused ? 'permission' : 'publisher', error);
        },
      );
      created.on('streamCreated', (event) =>
        events.current.onStreamCreated?.(toCallStream(event.stream)),
      );
      created.on('streamDestroyed', (event) =>
        events.current.onStreamDestroyed?.(toCallStream(event.stream)),
      );
      setPublisher(created);
    } catch (error) {
      events.current.onFailure?.('publisher', error);
    }
    return () => {
      ended = true;
      try {
        created?.off();
        created?.destroy();
      } catch {
        // Nothing more to release.
      }
    };
  }, [loaded]);

  const session = context?.session ?? null;
  const connected = context?.connected ?? false;
  // Camera and connection become ready in either order. If the session opens first, this returns
  // early and runs again once `publisher` is set; if the publisher comes first, it waits for
  // `connected`.
  useEffect(() => {
    if (!session || !connected || !publisher) return;
    session.publish(publisher, (error) => {
      if (error) events.current.onFailure?.('publisher', error);
    });
  }, [connected, publisher, session]);

  // Also runs when `publisher` first appears, so a mute switched between the first render and the
  // publisher's creation is still applied.
  useEffect(() => {
    try {
      publisher?.publishAudio(publishAudio);
      publisher?.publishVideo(publishVideo);
    } catch (error) {
      events.current.onFailure?.('publisher', error);
    }
  }, [publishAudio, publishVideo, publisher]);

  return <View ref={box} style={style} testID="call-publisher" />;
}

export function VideoCallSubscribers({ children }: VideoCallSubscribersProps) {
  const context = useContext(SessionContext);
  // A Map keeps insertion order, so the ids come out in order of arrival. The array stays the same
  // object until a stream comes or goes; outside a session it is empty.
  const ids = useMemo(() => [...(context?.streams.keys() ?? [])], [context?.streams]);
  return <>{children(ids)}</>;
}

export function VideoCallSubscriberView({ streamId, style }: VideoCallSubscriberViewProps) {
  const context = useContext(SessionContext);
  const box = useRef<View>(null);
  const session = context?.session ?? null;
  const stream = context?.streams.get(streamId) ?? null;
  // Subscribes once the session, the stream and the DOM node are all there. When the stream leaves
  // the map, `stream` turns null and the cleanup unsubscribes from the old one.
  useEffect(() => {
    const target = element(box);
    if (!session || !stream || !target) return undefined;
    let subscriber: OTKit.Subscriber | null = null;
    try {
      // Trouble with one subscription is not reported: the callback ignores errors, and a throw
      // leaves `subscriber` null, so the cleanup has nothing to undo.
      subscriber = session.subscribe(stream, target, VIDEO_OPTIONS, () => undefined);
    } catch {
      subscriber = null;
    }
    return () => {
      try {
        if (subscriber) session.unsubscribe(subscriber);
      } catch {
        // Already gone with the session.
      }
    };
  }, [session, stream]);
  return <View ref={box} style={style} />;
}
