/*
 * Plays the picked video full size and lets the learner go back or continue to the details. The
 * address comes from the route and is checked before the player gets it; the route's params are
 * then handed on unchanged to the next screen, which does its own check. Playback follows the
 * focus of the screen.
 */
import { useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../../components/Button';
import { theme } from '../../../../components/theme';
import type { ShortUploadParamList } from '../../../../core/navigation/params';
import { ShortUploadStacks } from '../../../../core/navigation/routes';
import { useTranslate } from '../../../../i18n/useTranslate';
import { VideoPlayerView } from '../../../../platform/videoPlayer';
import { ShortsScreenLayout } from '../feed/ShortsScreenLayout';
import { isLocalVideoAddress } from './pickRules';

/**
 * Tells the layout how much room the bottom bar takes. The bar style repeats the number as its
 * minHeight, so change both together.
 */
const BAR_HEIGHT = 72;

/** A full preview of the picked video before its details. */
export function ShortUploadSelection({
  route,
}: {
  route: RouteProp<ShortUploadParamList, typeof ShortUploadStacks.ShortUploadSelection>;
}) {
  const t = useTranslate();
  const navigation = useNavigation<NativeStackNavigationProp<ShortUploadParamList>>();
  // This screen stays mounted beneath the details screen, so without the focus check the video
  // would play on behind it.
  const focused = useIsFocused();
  // The bar uses at most 16 of the bottom inset: an inset of 34 gives a padding of 16, an inset of
  // 0 gives none.
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  // A refused or absent address leaves the preview empty, while the two buttons remain.
  const videoUri = isLocalVideoAddress(params.videoAssetUri, Platform.OS)
    ? params.videoAssetUri
    : null;
  return (
    <View style={styles.screen}>
      <ShortsScreenLayout
        bottomContentHeight={BAR_HEIGHT}
        renderInnerContent={() =>
          videoUri ? (
            <VideoPlayerView
              source={videoUri}
              paused={!focused}
              controls
              style={StyleSheet.absoluteFill}
            />
          ) : null
        }
        renderBottomContent={() => (
          <View style={[styles.bar, { paddingBottom: Math.min(insets.bottom, 16) }]}>
            <Button
              variant="textOnlyLight"
              label={t('Cancel')}
              onPress={() => navigation.goBack()}
            />
            <Button
              variant="textOnlyLight"
              label={t('Continue')}
              onPress={() => navigation.navigate(ShortUploadStacks.ShortUploadDetails, params)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.slategray14 },
  bar: {
    minHeight: 72,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.space['2x'],
  },
});
