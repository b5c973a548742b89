import type { ApiTypes } from '../../../../api';

/** The video record the stream screen holds and hands down. */
export type StreamVideo = ApiTypes.VideoInStreamFragmentFragment;

/** One timed showing (a slide or a quiz question) of a video. */
export type StreamVideoShowing = ApiTypes.VideoShowingFragmentFragment;

/**
 * A position report of the player: `position` is the stream position in seconds (with its
 * fraction); `force` asks for a viewing report whatever the time spent.
 */
export type OnSecondsIn = (position: number, force?: boolean) => void;

/** What the viewing hands its player screen. */
export type StreamPlayerScreenProps = {
  video: StreamVideo;
  onSecondsIn: OnSecondsIn;
  /** Called once the video has played to its end. */
  onEnd: () => void;
  isBanubaEditorOpen?: boolean;
};
