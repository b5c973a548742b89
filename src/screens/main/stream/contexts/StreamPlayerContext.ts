import { createContext, useContext } from 'react';

import type { StreamVideo, StreamVideoShowing } from './types';

/** The stream clock and the showings of the video on screen. */
export type StreamPlayerContextValue = {
  isVideoPlayerReady: boolean;
  isWaitingRoom: boolean;
  videoId: string;
  video: StreamVideo;
  videoShowings: StreamVideoShowing[];
  /** Seconds on the stream's own timeline, with their fraction. */
  secondsIn: number;
  /** How much later timed content is due: 0 for a live video, up to 4.5 s for a recording. */
  offsetInSeconds: number;
};

export const StreamPlayerContext = createContext<StreamPlayerContextValue | null>(null);

/** The stream clock and showings; null outside a stream player screen. */
export function useStreamPlayerContext(): StreamPlayerContextValue | null {
  return useContext(StreamPlayerContext);
}
