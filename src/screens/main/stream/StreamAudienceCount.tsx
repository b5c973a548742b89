/*
 * Shows a video's audience size from two sources: a query for the first number, and a subscription
 * whose pushes then replace it. Both follow `videoId`, and their failures are logged as warnings.
 * With no number to show, the component renders nothing.
 */
import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  OnVideoAudienceCountChangedDocument,
  useVideoAudienceCountQuery,
} from '../../../api/operations/videos';
import { ICON_BUTTON_DRAWINGS } from '../../../assets';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { warn } from '../../../core/logger';

const AudienceIcon = ICON_BUTTON_DRAWINGS.audience;

/** How many people watch the video now: the live count when it is known, else the server's number. */
export function StreamAudienceCount({ videoId }: { videoId: string }) {
  const client = useApolloClient();
  const { data, error } = useVideoAudienceCountQuery({
    variables: { videoId },
    fetchPolicy: 'no-cache',
  });
  // 0 stands for no live number yet, which lets the queried one show through below.
  const [liveCount, setLiveCount] = useState(0);

  useEffect(() => {
    if (error) warn('Loading the audience count failed', error);
  }, [error]);

  // A changed client or video ends the old subscription before the new one starts, so pushes for
  // the earlier video stop.
  useEffect(() => {
    const subscription = client
      .subscribe({ query: OnVideoAudienceCountChangedDocument, variables: { videoId } })
      .subscribe({
        next: (result) => {
          try {
            const count = result.data?.videoAudienceCountChanged?.count;
            // A push without a numeric count leaves the last number standing.
            if (typeof count === 'number') setLiveCount(count);
          } catch (failure) {
            warn('Handling an audience count failed', failure);
          }
        },
        error: (failure: unknown) => warn('The audience count updates failed', failure),
      });
    return () => subscription.unsubscribe();
  }, [client, videoId]);

  const queried = typeof data?.videoAudienceCount === 'number' ? data.videoAudienceCount : 0;
  // With 12 queried and 15 pushed, 15 shows; before the push, 12 does.
  const shown = liveCount !== 0 ? liveCount : queried;
  if (error || !shown) return null;
  return (
    <View style={styles.row} testID="stream-audience-count">
      <AudienceIcon size={24} />
      <Text variant="buttonTitle">{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space['1x'] },
});
