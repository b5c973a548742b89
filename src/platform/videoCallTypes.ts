/**
 * What the app sees of the video-call service (TokBox): one session opened with the project key,
 * the session id and the token; the learner's own published camera and microphone; the other
 * participants' streams. Both bindings (the phone's native kit and the browser's JavaScript
 * client) and the test fake speak these types.
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One participant's stream as the service reports it. */
export type CallStream = {
  streamId: string;
  /** Unknown (undefined) until the service has told. */
  hasAudio?: boolean;
  hasVideo?: boolean;
  /** The text the participant's connection carries (JSON, written by the server). */
  connectionData?: string | null;
};

export type CallStreamPropertyChange = {
  stream: CallStream;
  changedProperty: string;
};

/**
 * Why the call stopped working: the session could not be opened, the connection was lost, the
 * own camera and microphone could not be published, or the learner refused access to them.
 */
export type CallFailure = 'connect' | 'disconnected' | 'publisher' | 'permission';

export type VideoCallSessionEvents = {
  onStreamCreated?: (stream: CallStream) => void;
  onStreamDestroyed?: (stream: CallStream) => void;
  onStreamPropertyChanged?: (change: CallStreamPropertyChange) => void;
  /** The failure and the kit's own error (which may hold credentials: never log it whole). */
  onFailure?: (failure: CallFailure, error?: unknown) => void;
};

export type VideoCallSessionProps = VideoCallSessionEvents & {
  apiKey: string;
  sessionId: string;
  token: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type VideoCallPublisherProps = {
  publishAudio: boolean;
  publishVideo: boolean;
  onStreamCreated?: (stream: CallStream) => void;
  onStreamDestroyed?: (stream: CallStream) => void;
  onFailure?: (failure: CallFailure, error?: unknown) => void;
  style?: StyleProp<ViewStyle>;
};

export type VideoCallSubscribersProps = {
  /** Draws the subscribed remote streams, by id, in the order of subscription. */
  children: (streamIds: string[]) => ReactElement[] | null;
};

export type VideoCallSubscriberViewProps = {
  streamId: string;
  style?: StyleProp<ViewStyle>;
};

/** Whether the learner lets the app use the camera and the microphone (asked when needed). */
export type CallPermission = 'granted' | 'denied';

/** Reads a failure's name and message only, so nothing else of a kit error reaches a log. */
export function describeCallError(error: unknown): string {
  if (error === null || typeof error !== 'object') return String(error ?? 'unknown');
  const record = error as { name?: unknown; code?: unknown; message?: unknown };
  const name = typeof record.name === 'string' ? record.name : String(record.code ?? 'Error');
  const message = typeof record.message === 'string' ? record.message : '';
  return message ? `${name}: ${message}` : name;
}
