/**
 * The video-call service on the phone: the TokBox native kit (opentok-react-native), the only
 * importer of it. The session opens when `VideoCallSession` mounts and ends when it unmounts; the
 * publisher and the subscribers live inside it. Kit failures reach the caller through
 * `onFailure`, never as a throw.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  OTPublisher,
  OTSession,
  OTSubscriber,
  OTSubscriberView,
  type OTPublisherEventHandlers,
  type OTSessionEventHandlers,
  type Stream,
} from 'opentok-react-native';

import type {
  CallPermission,
  CallStream,
  VideoCallPublisherProps,
  VideoCallSessionProps,
  VideoCallSubscriberViewProps,
  VideoCallSubscribersProps,
} from './videoCallTypes';

export * from './videoCallTypes';

function toCallStream(stream: Partial<Stream> | { streamId: string }): CallStream {
  const full = stream as Partial<Stream>;
  return {
    streamId: String(full.streamId ?? ''),
    hasAudio: typeof full.hasAudio === 'boolean' ? full.hasAudio : undefined,
    hasVideo: typeof full.hasVideo === 'boolean' ? full.hasVideo : undefined,
    connectionData: full.connection?.data ?? null,
  };
}

/** Asks for the camera and the microphone (Android; on iOS the kit asks as it publishes). */
export async function requestCallPermissions(): Promise<CallPermission> {
  if (Platform.OS !== 'android') return 'granted';
  try {
    const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
    const answers = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    return answers[CAMERA] === granted && answers[RECORD_AUDIO] === granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * How long the kit may try to bring a dropped session back before the call counts as lost. The
 * kit's session view forwards its "reconnecting" and "reconnected" events but not the final
 * disconnection, so a reconnection that does not come in this time is reported as one.
 */
export const RECONNECT_GRACE_MS = 30_000;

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
  const events = useRef({ onStreamCreated, onStreamDestroyed, onStreamPropertyChanged, onFailure });
  useEffect(() => {
    events.current = { onStreamCreated, onStreamDestroyed, onStreamPropertyChanged, onFailure };
  });
  const connected = useRef(false);
  const reconnecting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reconnecting.current) clearTimeout(reconnecting.current);
      reconnecting.current = null;
    },
    [],
  );

  // The kit reads its handlers once, as the session view is made: they call the latest callbacks.
  const eventHandlers = useMemo<OTSessionEventHandlers>(
    () => ({
      sessionConnected: () => {
        connected.current = true;
      },
      streamCreated: (stream) => events.current.onStreamCreated?.(toCallStream(stream)),
      streamDestroyed: (stream) => events.current.onStreamDestroyed?.(toCallStream(stream)),
      streamPropertyChanged: (event) =>
        events.current.onStreamPropertyChanged?.({
          stream: toCallStream(event.stream),
          changedProperty: event.changedProperty,
        }),
      error: (error) =>
        events.current.onFailure?.(connected.current ? 'disconnected' : 'connect', error),
      sessionReconnecting: () => {
        if (reconnecting.current) return;
        reconnecting.current = setTimeout(() => {
          reconnecting.current = null;
          events.current.onFailure?.('disconnected');
        }, RECONNECT_GRACE_MS);
      },
      sessionReconnected: () => {
        if (reconnecting.current) clearTimeout(reconnecting.current);
        reconnecting.current = null;
      },
    }),
    [],
  );
  return (
    <OTSession
      apiKey={apiKey}
      sessionId={sessionId}
      token={token}
      style={style}
      eventHandlers={eventHandlers}
    >
      {children}
    </OTSession>
  );
}

function isAccessRefusal(error: unknown): boolean {
  const text = JSON.stringify(error ?? '').toLowerCase();
  return text.includes('permission') || text.includes('denied') || text.includes('authoriz');
}

export function VideoCallPublisher({
  publishAudio,
  publishVideo,
  onStreamCreated,
  onStreamDestroyed,
  onFailure,
  style,
}: VideoCallPublisherProps) {
  const properties = useMemo(
    () => ({ cameraPosition: 'front' as const, publishAudio, publishVideo }),
    [publishAudio, publishVideo],
  );
  const eventHandlers = useMemo<OTPublisherEventHandlers>(
    () => ({
      streamCreated: (event) => onStreamCreated?.(toCallStream(event)),
      streamDestroyed: (event) => onStreamDestroyed?.(toCallStream(event)),
      error: (error) => onFailure?.(isAccessRefusal(error) ? 'permission' : 'publisher', error),
    }),
    [onFailure, onStreamCreated, onStreamDestroyed],
  );
  return <OTPublisher style={style} properties={properties} eventHandlers={eventHandlers} />;
}

// The kit's own props type mixes a view's children with the render function it takes.
const Subscribers = OTSubscriber as unknown as ComponentType<VideoCallSubscribersProps>;

export function VideoCallSubscribers({ children }: VideoCallSubscribersProps) {
  return <Subscribers>{children}</Subscribers>;
}

export function VideoCallSubscriberView({ streamId, style }: VideoCallSubscriberViewProps) {
  return <OTSubscriberView streamId={streamId} style={style} />;
}
