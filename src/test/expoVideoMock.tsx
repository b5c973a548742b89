/**
 * expo-video for tests, which have no native video module: a player that plays nothing and
 * sends no events, and a view that draws an empty box. Tests of the stream screen replace the
 * whole video layer with videoPlayerFake.tsx instead.
 */
import { View } from 'react-native';

function inertPlayer() {
  return {
    play() {},
    pause() {},
    replace() {},
    release() {},
    currentTime: 0,
    muted: false,
    timeUpdateEventInterval: 0,
    addListener: () => ({ remove() {} }),
    removeListener() {},
  };
}

export const expoVideoMock = {
  useVideoPlayer: (_source: unknown, setup?: (player: ReturnType<typeof inertPlayer>) => void) => {
    const player = inertPlayer();
    setup?.(player);
    return player;
  },
  createVideoPlayer: () => inertPlayer(),
  VideoView: (props: { style?: unknown; testID?: string }) => (
    <View testID={props.testID} style={props.style as never} />
  ),
  isPictureInPictureSupported: () => false,
};
