import type { ReactNode } from 'react';

import { ErrorScreen } from '../../../../components/layout/ErrorScreen';
import { LoadingScreen } from '../../../../components/layout/LoadingScreen';
import type { HeaderProps } from '../../../../components/layout/ScreenHeader';
import { useWaitingRoomPresence } from './useWaitingRoomPresence';

export type JoinClubEventWrapperProps = {
  clubEventId: string;
  headerProps?: HeaderProps;
  children?: ReactNode;
};

/**
 * Tells the server that the learner is in the event's waiting room while it is shown: joins when
 * it mounts (and for each new id), leaves when it goes, unless the study group has started.
 * Shows its children only once joined; a failed join offers "Try again".
 */
export function JoinClubEventWrapper({
  clubEventId,
  headerProps,
  children,
}: JoinClubEventWrapperProps) {
  const { status, retry } = useWaitingRoomPresence(clubEventId);
  if (status === 'processing') return <LoadingScreen headerProps={headerProps} />;
  if (status === 'failed') return <ErrorScreen headerProps={headerProps} onRetryPress={retry} />;
  return <>{children}</>;
}
