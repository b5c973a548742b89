/*
 * Draws the row of actions in a stream's header and wires each to its work: making a short,
 * opening the settings, sharing and bookmarking. Sharing runs in two steps, the share itself and
 * then a mark on the server that depends on it. The row also measures its settings button and
 * reports the figures upwards, for a coachmark's placeholder.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { VideoMarker } from '../../../api';
import { StreamMarkVideoDocument } from '../../../api/operations/saved';
import { VideoBookmarkToggle } from '../../../components/bookmarks/BookmarkToggles';
import type { PlaceholderSizes } from '../../../components/coachmark/Coachmark';
import { IconButton } from '../../../components/IconButton';
import { offerLink } from '../../../components/offerLink';
import { theme } from '../../../components/theme';
import { succeeded } from '../../../core/graphql/callOutcome';
import { config } from '../../../core/config';
import { warn } from '../../../core/logger';
import type { MainStackParamList } from '../../../core/navigation/params';
import { useTranslate } from '../../../i18n/useTranslate';
import { MainScreens, MainStacks, NavigationRoutes } from '../../../core/navigation/routes';
import { ShortUploadButton } from '../shorts/ShortUploadButton';
import type { StreamVideo } from './contexts/types';

/**
 * One constant serves both the styles and the sum in `onSettingsLayout`; they must agree, or the
 * reported position drifts from the drawn one.
 */
const GAP = theme.space['2x'];

/** The address other people open to watch the video. */
export function videoShareUrl(videoId: string): string {
  // The two parts are joined as they are, so the slash between them has to come from one of them.
  return config.API_URL + NavigationRoutes.getVideoStreamUrl(videoId);
}

/** Shares the video's link; a completed share marks the video as shared on the server. */
export function ShareVideoButton({ videoId }: { videoId: string }) {
  const client = useApolloClient();
  const t = useTranslate();
  const onPress = useCallback(async () => {
    const shared = await offerLink(videoShareUrl(videoId), t, 'Sharing a video');
    // Without a completed share the server is not told anything.
    if (!shared) return;
    try {
      // The link has already been shared at this point, so a failed mark is logged and the user is
      // not bothered with it.
      await succeeded(
        client.mutate({
          mutation: StreamMarkVideoDocument,
          variables: { videoId, marker: VideoMarker.Shared, value: true },
          fetchPolicy: 'no-cache',
        }),
        'streamMarkVideo',
      );
    } catch (error) {
      warn('Marking the video as shared failed', error);
    }
  }, [client, t, videoId]);
  return <IconButton icon="share" onPress={() => void onPress()} />;
}

export type StreamHeaderActionsProps = {
  video: StreamVideo;
  /**
   * Called on each layout of the settings button, so it can run more than once.
   */
  onSettingsPlaceholderSizes: (sizes: PlaceholderSizes) => void;
  /**
   * Handed through to the short button, like the closing callback; nothing in the row itself calls
   * them.
   */
  onBanubaLaunched: () => void;
  onBanubaClosed: () => void;
};

/** The stream header's actions: make a short, stream settings, share, save. */
export function StreamHeaderActions({
  video,
  onSettingsPlaceholderSizes,
  onBanubaLaunched,
  onBanubaClosed,
}: StreamHeaderActionsProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { width: windowWidth } = useWindowDimensions();

  const openSettings = useCallback(() => {
    navigation.navigate(MainStacks.AccountStack, { screen: MainScreens.AccountStreamSettings });
  }, [navigation]);

  const onSettingsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Layout coordinates are relative to the parent view, not the window, so the offset is
      // counted from the window's right edge: settings, share and save take three slots of a
      // button plus its gap. With a 390 wide window, a 40 wide button and a gap of 16 that is 390
      // - 3 × 56 = 222. The sum relies on these three being equally wide and last in the row.
      onSettingsPlaceholderSizes({ offsetLeft: windowWidth - 3 * (width + GAP), height });
    },
    [onSettingsPlaceholderSizes, windowWidth],
  );

  return (
    <View style={styles.row} testID="stream-header-actions">
      <ShortUploadButton
        videoId={video.id}
        flowcastsLevel={video.flowcastsLevel}
        onBanubaLaunched={onBanubaLaunched}
        onBanubaClosed={onBanubaClosed}
      />
      <View style={styles.spaced} onLayout={onSettingsLayout}>
        <IconButton icon="settings" onPress={openSettings} />
      </View>
      <View style={styles.spaced}>
        <ShareVideoButton videoId={video.id} />
      </View>
      <View style={styles.spaced}>
        <VideoBookmarkToggle video={video} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginLeft: GAP },
});
