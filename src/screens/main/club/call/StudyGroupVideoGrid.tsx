/*
 * Joins two sources into one grid: stream events, which give each participant's data, and the list
 * of subscribed ids, which says whose video can be drawn. Events for other people update
 * `remoteStreams`; those for the learner update `ownStream` and are passed to the parent, which
 * holds the switches. The event handlers keep one identity for the component's life and read
 * current props through the `latest` ref. Failures of the session and of the publisher end in the
 * same `onFailure`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import * as logger from '../../../../core/logger';
import {
  type CallFailure,
  type CallStream,
  type CallStreamPropertyChange,
  describeCallError,
  VideoCallPublisher,
  VideoCallSession,
  VideoCallSubscribers,
  VideoCallSubscriberView,
} from '../../../../platform/videoCall';
import { CELLS_SPACING, type CellDimensions, getCellSizes, orderTutorFirst } from './gridLayout';
import { getPreparedStream, type PreparedStream } from './preparedStream';
import { Thumbnail } from './Thumbnail';

export type StudyGroupVideoGridProps = {
  hostId?: string | null;
  apiKey: string;
  sessionId: string;
  token: string;
  micEnabled: boolean;
  cameraEnabled: boolean;
  onMicChanged: (value: boolean) => void;
  onCameraChanged: (value: boolean) => void;
  shouldFitInSmallerSpace: boolean;
  cellDimensions: CellDimensions;
  /** The session could not be opened, was lost, or the own camera could not be published. */
  onCallFailure?: (failure: CallFailure) => void;
};

/**
 * An error thrown while handling a stream event is logged here and goes no further, so one odd
 * participant does not disturb the rest of the call.
 */
function safely(what: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    logger.warn(what, error);
  }
}

/**
 * The study group's video call: opens the session with the event's credentials, publishes the
 * learner's camera and microphone, and draws every participant as one cell of a wrapping grid,
 * the tutor's first, each cell holding its video and its labels together.
 */
export function StudyGroupVideoGrid({
  hostId,
  apiKey,
  sessionId,
  token,
  micEnabled,
  cameraEnabled,
  onMicChanged,
  onCameraChanged,
  shouldFitInSmallerSpace,
  cellDimensions,
  onCallFailure,
}: StudyGroupVideoGridProps) {
  // Holds the streams whose data could be prepared, in order of arrival; the others are drawn from
  // their subscribed id alone.
  const [remoteStreams, setRemoteStreams] = useState<PreparedStream[]>([]);
  const [tutorStreamId, setTutorStreamId] = useState<string | null>(null);
  const [ownStream, setOwnStream] = useState<PreparedStream | null>(null);
  // A ref beside the state, because the property handler is created once and would keep seeing the
  // first `ownStream`. It is also set when the own stream's data cannot be prepared.
  const ownStreamId = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and the
    // effect once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Lets handlers with empty dependency lists reach the newest host and callbacks; without it they
  // would keep those of the first render.
  const latest = useRef({ hostId, onMicChanged, onCameraChanged, onCallFailure });
  useEffect(() => {
    latest.current = { hostId, onMicChanged, onCameraChanged, onCallFailure };
  });

  const onStreamCreated = useCallback(
    (stream: CallStream) =>
      safely('Could not add a call participant', () => {
        const prepared = getPreparedStream(stream);
        if (!prepared) return;
        // A stream announced twice replaces its earlier entry and moves to the end. A second entry
        // would give two cells the same React key.
        setRemoteStreams((streams) => [
          ...streams.filter((existing) => existing.streamId !== prepared.streamId),
          prepared,
        ]);
        const host = latest.current.hostId;
        // Compared as text, because a `user_id` of 42 and a host id of '42' mean the same person.
        if (host != null && String(prepared.data.user_id) === String(host)) {
          setTutorStreamId(prepared.streamId);
        }
      }),
    [],
  );

  const onStreamDestroyed = useCallback(
    (stream: CallStream) =>
      safely('Could not remove a call participant', () => {
        setRemoteStreams((streams) => streams.filter((s) => s.streamId !== stream.streamId));
      }),
    [],
  );

  const onStreamPropertyChanged = useCallback(
    (change: CallStreamPropertyChange) =>
      safely('Could not follow a call participant', () => {
        const { changedProperty } = change;
        // Other changes, such as the video's dimensions, touch nothing that the cells show.
        if (changedProperty !== 'hasAudio' && changedProperty !== 'hasVideo') return;
        const prepared = getPreparedStream(change.stream);
        if (!prepared) return;
        // The own stream is kept out of `remoteStreams`, and its change goes to the parent, so the
        // switches and the publisher follow what the service did.
        if (prepared.streamId === ownStreamId.current) {
          setOwnStream(prepared);
          // The flag may be absent from a stream, and an absent value must not be taken for "off".
          if (changedProperty === 'hasAudio' && typeof prepared.hasAudio === 'boolean') {
            latest.current.onMicChanged(prepared.hasAudio);
          }
          if (changedProperty === 'hasVideo' && typeof prepared.hasVideo === 'boolean') {
            latest.current.onCameraChanged(prepared.hasVideo);
          }
          return;
        }
        // Merges into the existing cell. An id that is not in the list adds nothing.
        setRemoteStreams((streams) =>
          streams.map((s) => (s.streamId === prepared.streamId ? { ...s, ...prepared } : s)),
        );
      }),
    [],
  );

  const onOwnStreamCreated = useCallback(
    (stream: CallStream) =>
      safely('Could not show the own call stream', () => {
        // Stored before the data are read, so later changes to this stream are recognised even if
        // preparing it fails now. Null matches no stream id.
        ownStreamId.current = stream.streamId || null;
        const prepared = getPreparedStream(stream);
        if (prepared) setOwnStream(prepared);
      }),
    [],
  );

  // With no own stream, the own cell shows the state of the switches again.
  const onOwnStreamDestroyed = useCallback(() => {
    ownStreamId.current = null;
    setOwnStream(null);
  }, []);

  const onFailure = useCallback((failure: CallFailure, error?: unknown) => {
    logger.warn(`The video call failed (${failure})`, error ? describeCallError(error) : undefined);
    // A retry mounts a new grid under another key. A late failure from the old one is still
    // logged, but must not put its message over the new attempt.
    if (mounted.current) latest.current.onCallFailure?.(failure);
  }, []);

  // The count covers the other participants without the learner, whose cell uses the `other` size.
  const sizes = getCellSizes(cellDimensions, remoteStreams.length, shouldFitInSmallerSpace);

  // Say a, b and x are subscribed, a and b have data, and b is the tutor: the cells come out as b,
  // a, x. A stream with data but no subscription yet gets no cell.
  const renderRemoteCells = (subscribedIds: string[]) => {
    const subscribed = new Set(subscribedIds);
    const ordered = orderTutorFirst(
      remoteStreams.filter((stream) => subscribed.has(stream.streamId)),
      tutorStreamId,
    );
    const known = new Set(remoteStreams.map((stream) => stream.streamId));
    const unlabelled = subscribedIds.filter((id) => !known.has(id));
    return [
      ...ordered.map((stream) => {
        // Keys are stream ids, so a cell keeps its mounted video when the tutor's arrival changes
        // the order.
        const isTutor = stream.streamId === tutorStreamId;
        const size = isTutor ? sizes.tutor : sizes.other;
        return (
          <Thumbnail
            key={stream.streamId}
            testID={`call-cell-${stream.streamId}`}
            spacing={CELLS_SPACING}
            width={size.width}
            height={size.height}
            overlay
            hasAudio={stream.hasAudio}
            hasVideo={stream.hasVideo}
            label={stream.data.identity}
            isTutor={isTutor}
          >
            <VideoCallSubscriberView streamId={stream.streamId} style={styles.fill} />
          </Thumbnail>
        );
      }),
      ...unlabelled.map((id) => (
        <Thumbnail
          key={id}
          testID={`call-cell-${id}`}
          spacing={CELLS_SPACING}
          width={sizes.other.width}
          height={sizes.other.height}
        >
          <VideoCallSubscriberView streamId={id} style={styles.fill} />
        </Thumbnail>
      )),
    ];
  };

  // The own cell stands after the subscribers and so closes the grid. It holds the publisher,
  // which is mounted from the start with the values of the switches.
  return (
    <VideoCallSession
      apiKey={apiKey}
      sessionId={sessionId}
      token={token}
      style={styles.row}
      onStreamCreated={onStreamCreated}
      onStreamDestroyed={onStreamDestroyed}
      onStreamPropertyChanged={onStreamPropertyChanged}
      onFailure={onFailure}
    >
      <VideoCallSubscribers>{renderRemoteCells}</VideoCallSubscribers>
      <Thumbnail
        testID="call-cell-own"
        spacing={CELLS_SPACING}
        width={sizes.other.width}
        height={sizes.other.height}
        overlay
        hasAudio={ownStream ? ownStream.hasAudio : micEnabled}
        hasVideo={ownStream ? ownStream.hasVideo : cameraEnabled}
        label={ownStream?.data.identity ?? null}
      >
        <VideoCallPublisher
          publishAudio={micEnabled}
          publishVideo={cameraEnabled}
          onStreamCreated={onOwnStreamCreated}
          onStreamDestroyed={onOwnStreamDestroyed}
          onFailure={onFailure}
          style={styles.fill}
        />
      </Thumbnail>
    </VideoCallSession>
  );
}

/**
 * Cells of different widths share this row and wrap, so their widths alone decide how many fit
 * side by side.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  fill: { flex: 1 },
});
