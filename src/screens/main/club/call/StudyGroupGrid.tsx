/*
 * Decides whether the video grid may be mounted: it needs credentials, a measured width and
 * granted access, which can arrive in any order. Failures reported by the grid come back through
 * `onCallFailure` and become a message above it. A retry clears the failure and raises `attempt`,
 * whose use as the grid's key replaces the old session with a new one.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ApiTypes } from '../../../../api';
import { Button } from '../../../../components/Button';
import { CenteredContent } from '../../../../components/layout/CenteredContent';
import { HorizontalPadding } from '../../../../components/layout/HorizontalPadding';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { tk } from '../../../../i18n/types';
import { useTranslate } from '../../../../i18n/useTranslate';
import {
  type CallFailure,
  type CallPermission,
  requestCallPermissions,
} from '../../../../platform/videoCall';
import { CELLS_SPACING, getCellDimensions } from './gridLayout';
import { StudyGroupVideoGrid } from './StudyGroupVideoGrid';

export const COULD_NOT_CONNECT = tk('Could not connect, please try to join again');
export const ACCESS_REFUSED = tk(
  'Please allow access to your camera and microphone to take part in the call',
);

type CallEvent = Pick<ApiTypes.ClubEventInClassFragmentFragment, 'id' | 'eventable'>;

export type StudyGroupGridProps = {
  clubEvent: CallEvent;
  tabsActive: boolean;
  /**
   * Height of the empty view under the scroll area. The controls lie over this part of the screen,
   * so without it they would cover the lowest cells.
   */
  controlsHeight: number;
  micEnabled: boolean;
  cameraEnabled: boolean;
  onMicChanged: (value: boolean) => void;
  onCameraChanged: (value: boolean) => void;
};

/** The event's call credentials, or null when any of them is missing or empty. */
export function getCallCredentials(clubEvent: CallEvent | null | undefined) {
  const eventable = clubEvent?.eventable;
  const apiKey = eventable?.apiKey;
  const sessionId = eventable?.sessionToken;
  const token = eventable?.userToken;
  if (!apiKey || !sessionId || !token) return null;
  // The event's names change here: its `sessionToken` is the session's id, and its `userToken` is
  // the token that opens it.
  return { apiKey, sessionId, token };
}

function CallMessage({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const t = useTranslate();
  return (
    <HorizontalPadding style={styles.message}>
      <Text variant="paragraph" style={styles.messageText}>
        {text}
      </Text>
      {onRetry ? <Button variant="primary" label={t('Try again')} onPress={onRetry} /> : null}
    </HorizontalPadding>
  );
}

/**
 * The call's scroll area: checks the event's credentials, asks for the camera and microphone,
 * sizes the cells from the measured width and holds the video grid; when the call cannot connect
 * or is lost it says so above the grid and offers to open the session again.
 */
export const StudyGroupGrid = memo(function StudyGroupGrid({
  clubEvent,
  tabsActive,
  controlsHeight,
  micEnabled,
  cameraEnabled,
  onMicChanged,
  onCameraChanged,
}: StudyGroupGridProps) {
  const t = useTranslate();
  const credentials = getCallCredentials(clubEvent);
  // Null until the first layout, which keeps the grid from being mounted with invented cell sizes.
  const [width, setWidth] = useState<number | null>(null);
  // While 'asking', neither the refusal message nor the video grid is drawn.
  const [permission, setPermission] = useState<CallPermission | 'asking'>('asking');
  const [failure, setFailure] = useState<CallFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  // `credentials` is a new object on each render, so the effect below depends on this boolean
  // instead; otherwise it would ask for access after every render.
  const hasCredentials = credentials !== null;

  const askForAccess = useCallback(() => {
    requestCallPermissions()
      .then((answer) => {
        setPermission(answer);
      })
      .catch(() => {
        // A request that fails counts as a refusal, so the member gets a message and a retry
        // instead of an endless 'asking'.
        setPermission('denied');
      });
  }, []);

  useEffect(() => {
    if (hasCredentials) askForAccess();
  }, [askForAccess, hasCredentials]);

  // Keeps the same object until the width changes, for example when the screen is turned.
  const cellDimensions = useMemo(() => (width === null ? null : getCellDimensions(width)), [width]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const onCallFailure = useCallback((next: CallFailure) => setFailure(next), []);
  // Access is asked for again only when access was the problem. After 'disconnected' with access
  // granted, the permission stays as it is and `attempt` goes from 0 to 1, which remounts the grid
  // at once. After a refusal the state goes back to 'asking' first, so the grid waits for the new
  // answer.
  const retry = useCallback(() => {
    if (failure === 'permission' || permission === 'denied') {
      setPermission('asking');
      askForAccess();
    }
    setFailure(null);
    setAttempt((value) => value + 1);
  }, [askForAccess, failure, permission]);

  // This early return stands after all the hooks, because React needs the same hooks in the same
  // order on every render, also when credentials appear later.
  if (!credentials) {
    return (
      <CenteredContent fullHeight style={styles.centred}>
        <CallMessage text={t(COULD_NOT_CONNECT)} />
      </CenteredContent>
    );
  }

  // A message does not replace the grid: after a lost connection the old cells stay mounted below
  // it until the retry changes the key.
  return (
    <CenteredContent fullHeight>
      {permission === 'denied' || failure === 'permission' ? (
        <CallMessage text={t(ACCESS_REFUSED)} onRetry={retry} />
      ) : failure ? (
        <CallMessage text={t(COULD_NOT_CONNECT)} onRetry={retry} />
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        onLayout={onLayout}
        testID="call-grid"
      >
        {cellDimensions && permission === 'granted' ? (
          <StudyGroupVideoGrid
            key={attempt}
            hostId={clubEvent.eventable?.host?.id ?? null}
            cellDimensions={cellDimensions}
            shouldFitInSmallerSpace={tabsActive}
            micEnabled={micEnabled}
            cameraEnabled={cameraEnabled}
            apiKey={credentials.apiKey}
            sessionId={credentials.sessionId}
            token={credentials.token}
            onMicChanged={onMicChanged}
            onCameraChanged={onCameraChanged}
            onCallFailure={onCallFailure}
          />
        ) : null}
      </ScrollView>
      <View style={{ height: controlsHeight }} />
    </CenteredContent>
  );
});

/**
 * The scroll content is padded on the left only, since each cell is given `CELLS_SPACING` of its
 * own.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingLeft: CELLS_SPACING, paddingRight: 0 },
  message: { alignItems: 'center', paddingVertical: theme.space['2x'] },
  messageText: { textAlign: 'center', marginBottom: theme.space['2x'] },
});
