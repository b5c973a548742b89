import type { RefObject } from 'react';

/** One group of reactions at a second of the stream. */
export type ReactionGroup = { sentSeconds: number; emojis: string[] };

const NO_GROUPS: ReactionGroup[] = [];

/**
 * The reaction groups of a video. This build floats no reactions over the video yet, so it
 * holds none; the screen hands it the latest position and whether to skip the history.
 */
export function useVideoReactionsSubscription(
  _videoId: string,
  _latestPosition: RefObject<number>,
  _skipHistory: boolean,
): ReactionGroup[] {
  return NO_GROUPS;
}

export type ReactionsOverlayProps = {
  reactionGroups: ReactionGroup[];
  secondsIn: number;
  offsetInSeconds: number;
};

/** The floating reactions over the video box; it draws nothing while there are no groups. */
export function ReactionsOverlay(_props: ReactionsOverlayProps) {
  return null;
}
