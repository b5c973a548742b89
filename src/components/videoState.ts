/** The fields of a video record that decide its state and watched progress. */
export type VideoStateFields = {
  scheduledAt?: string | null;
  startedAt?: string | null;
  completedAt?: string | null;
  farthestSeen?: number | null;
  durationSeconds?: number | null;
  watched?: boolean | null;
  fullyWatched?: boolean | null;
};

type MaybeVideo = VideoStateFields | null | undefined;

/** Above this watched share a recorded video counts as finished. */
export const SEEKABLE_MAX_PERCENT = 95;

/** Minutes before the start at which a reminder push arrives. */
export const PUSH_TIMING_IN_MINUTES = 2;

export function isLiveVideo(video: MaybeVideo): boolean {
  return Boolean(video?.startedAt) && !video?.completedAt;
}

export function isUpcomingVideo(video: MaybeVideo): boolean {
  return Boolean(video?.scheduledAt) && !video?.startedAt && !video?.completedAt;
}

export function isWatchedRecordedVideo(video: MaybeVideo): boolean {
  return Boolean(video?.completedAt) && Boolean(video?.watched);
}

export function isFullyWatchedRecordedVideo(video: MaybeVideo): boolean {
  return Boolean(video?.completedAt) && Boolean(video?.fullyWatched);
}

/** How much of the video the user has reached, a whole number from 0 to 100. */
export function getVideoWatchingPercentage(video: MaybeVideo): number {
  const farthestSeen = video?.farthestSeen;
  const duration = video?.durationSeconds;
  if (!farthestSeen || !duration || !Number.isFinite(farthestSeen) || !Number.isFinite(duration)) {
    return 0;
  }
  const percent = Math.round((100 * farthestSeen) / duration);
  return Math.min(100, Math.max(0, percent));
}

export function shouldResumeVideo(video: MaybeVideo): boolean {
  return (
    Boolean(video?.farthestSeen) &&
    Boolean(video?.durationSeconds) &&
    isWatchedRecordedVideo(video) &&
    getVideoWatchingPercentage(video) <= SEEKABLE_MAX_PERCENT
  );
}

/** Where playback starts: the farthest point seen, or none to start from the beginning. */
export function getSeekToFarthestSeenSeconds(video: MaybeVideo): number | undefined {
  const farthestSeen = video?.farthestSeen;
  return shouldResumeVideo(video) && farthestSeen != null && farthestSeen > 0
    ? farthestSeen
    : undefined;
}
