import { useVideoInStreamQuery } from '../../../api/operations/videos';
import * as logger from '../../../core/logger';

/** What the end-of-stream screen shows of the video just completed. */
export type EndedVideo = {
  videoName: string;
  videoThumbnailUrl: string | null;
  flowcastsCourseId: string | undefined;
};

export type EndedVideoState =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'ready'; video: EndedVideo };

/**
 * The video just completed, by its id: the record the stream screen left in the cache when the
 * video ended, else the server's (a reload).
 */
export function useEndedVideo(id: string): EndedVideoState {
  const { data, loading, refetch } = useVideoInStreamQuery({
    variables: { id },
    skip: !id,
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const video = data?.video;
  if (video?.id) {
    return {
      state: 'ready',
      video: {
        videoName: video.name ?? '',
        videoThumbnailUrl: video.thumbnailUrl ?? null,
        flowcastsCourseId: video.flowcastsCourse?.id ?? undefined,
      },
    };
  }
  if (loading) return { state: 'loading' };
  return {
    state: 'failed',
    retry: () => {
      refetch().catch((failure: unknown) =>
        logger.warn('Loading the completed video failed', failure),
      );
    },
  };
}
