import { useApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { VideoInStreamDocument } from '../../../api/operations/videos';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import type { EndOfStreamParams, VideoStreamParamList } from '../../../core/navigation/params';
import { VideoStreamStacks } from '../../../core/navigation/routes';
import { storeShowDailyGoalExplanation } from '../../../core/storage';
import type { StreamVideo } from './contexts/types';
import { ViewingContext } from './contexts/ViewingContext';
import { StreamPlayerScreen } from './StreamPlayerScreen';
import { useStreamViewing, ViewingState } from './useStreamViewing';

export type StreamViewingProps = {
  video: StreamVideo;
  savedStreamCursor?: string | null;
  isBanubaEditorOpen?: boolean;
};

/**
 * One viewing of one video for this device's viewer: it registers the viewing, reports the time
 * spent and the position to the server, and opens the end-of-stream screen when the video ends.
 */
export function StreamViewing({
  video,
  savedStreamCursor,
  isBanubaEditorOpen = false,
}: StreamViewingProps) {
  const client = useApolloClient();
  const navigation = useNavigation<NativeStackNavigationProp<VideoStreamParamList>>();
  const { state, viewing, onSecondsIn, retry } = useStreamViewing(video.id);

  useEffect(() => {
    void storeShowDailyGoalExplanation();
  }, []);

  const onEnd = useCallback(() => {
    // the account stack holds the stream screen without the end-of-stream screen
    if (!navigation.getState()?.routeNames?.includes(VideoStreamStacks.EndOfStream)) return;
    // the end-of-stream screen reads the video by its id, from here
    client.writeQuery({
      query: VideoInStreamDocument,
      variables: { id: video.id },
      data: { video },
    });
    const params: EndOfStreamParams = {
      id: video.id,
      savedStreamCursor: savedStreamCursor ?? undefined,
    };
    navigation.navigate(VideoStreamStacks.EndOfStream, params);
  }, [client, navigation, savedStreamCursor, video]);

  let body;
  if (state === ViewingState.failed) {
    body = <ErrorRetry onPress={retry} />;
  } else if (state !== ViewingState.succeeded || !viewing.id) {
    body = <ScreenLoadingIndicator fullscreen />;
  } else {
    body = (
      <StreamPlayerScreen
        video={video}
        onSecondsIn={onSecondsIn}
        onEnd={onEnd}
        isBanubaEditorOpen={isBanubaEditorOpen}
      />
    );
  }
  return <ViewingContext.Provider value={viewing}>{body}</ViewingContext.Provider>;
}
