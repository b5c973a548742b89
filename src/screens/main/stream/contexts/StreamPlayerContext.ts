import { createContext, useContext } from 'react';

import type { StreamClock } from '../player/streamClockStore';
import type { StreamVideo, StreamVideoShowing } from './types';

/** The stream clock and the showings of the video on screen. */
export type StreamPlayerContextValue = {
  isVideoPlayerReady: boolean;
  isWaitingRoom: boolean;
  videoId: string;
  video: StreamVideo;
  videoShowings: StreamVideoShowing[];
  /**
   * The stream clock: `secondsIn`, seconds on the stream's own timeline with their fraction, and
   * `offsetInSeconds`, how much later timed content is due (0 for a live video, up to 4.5 s for
   * a recording). Read it with `useStreamClock`, which draws again only when the part read changes.
   */
  clock: StreamClock;
};

export const StreamPlayerContext = createContext<StreamPlayerContextValue | null>(null);

/** The stream clock and showings; null outside a stream player screen. */
export function useStreamPlayerContext(): StreamPlayerContextValue | null {
  return useContext(StreamPlayerContext);
}
