/*
 * Shows what follows a completed video: a header picture with its name, the progress of its course
 * if it has one, and an offer of the next video or the next course. `EndOfStream` loads the video
 * by the route's id and mounts one of two components, a loading or failure screen or the offer, so
 * the offer's hooks run with the loaded video at hand. Both share `useLeaveTheStream`, which turns
 * a way back into leaving the whole stream. Accepting and declining are tracked as events before
 * the navigation starts.
 */
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardOverlayPicture, CheckMarkDrawing } from '../../../assets';
import { Button } from '../../../components/Button';
import { ContentBlockView } from '../../../components/content/ContentBlockView';
import { CourseCard } from '../../../components/course/CourseCard';
import { FadeIn } from '../../../components/FadeIn';
import { isTablet, useMaxCenteredContentWidth } from '../../../components/layout/metrics';
import { ModalScreenLayout } from '../../../components/modal/ModalScreenLayout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { VideoRowCard } from '../../../components/video/VideoCards';
import type { MainStackParamList, VideoStreamParamList } from '../../../core/navigation/params';
import {
  CoursesStack,
  MainStacks,
  MainTabStacks,
  VideoStreamStacks,
} from '../../../core/navigation/routes';
import { useBackGuard } from '../../../core/navigation/useBackGuard';
import { EVENTS, trackEvent } from '../../../core/tracking';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { useTranslate } from '../../../i18n/useTranslate';
import { type EndedVideo, type EndedVideoState, useEndedVideo } from './useEndedVideo';
import { useEndOfStreamOffer } from './useEndOfStreamOffer';

const { space, colors } = theme;

/**
 * The screen's own stack comes first, so `popTo` is checked against the stream's routes; the main
 * stack's routes are reachable from the same object for the jumps to courses and tabs.
 */
type EndOfStreamNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<VideoStreamParamList, typeof VideoStreamStacks.EndOfStream>,
  NavigationProp<MainStackParamList>
>;

/** A box over the header picture, holding one drawing stretched to its size. */
export function EndOfStreamThumbnailOverlay({ width, height }: { width: number; height: number }) {
  // The box is absolute, so it takes no space from its siblings, and it clips whatever the drawing
  // puts outside the given size.
  return (
    <View testID="overlay" style={[styles.overlay, { width, height }]}>
      <CardOverlayPicture width={width} height={height} />
    </View>
  );
}

/** The video just completed, by its id; then what to watch next. */
export function EndOfStream() {
  const route = useRoute<RouteProp<VideoStreamParamList, typeof VideoStreamStacks.EndOfStream>>();
  // A hook cannot be skipped, so a route without params still makes the call, with an empty string
  // as the id.
  const ended = useEndedVideo(route.params?.id ?? '');
  // The cursor is not used here. It travels on to the offer hook, and `watchNow` passes its
  // successor to the next stream.
  const savedStreamCursor = route.params?.savedStreamCursor;
  if (ended.state === 'ready') {
    return <EndOfStreamOffer {...ended.video} savedStreamCursor={savedStreamCursor} />;
  }
  // A state other than ready lands here; inside, a state other than failed shows the loading
  // indicator.
  return <EndOfStreamLoading state={ended} />;
}

/**
 * Closing, and every way back (the phone's button, the iOS swipe, the browser's Back), leaves the
 * stream: this screen and the stream screen below it close together. The screen's own ways out
 * go through the returned `leave`.
 */
function useLeaveTheStream() {
  const navigation = useNavigation<EndOfStreamNavigation>();
  // One function serves both the close icon and the guard, so a decline is counted the same way
  // whichever is used.
  const leaveStream = useCallback(() => {
    trackEvent(EVENTS.DECLINED_WATCHING_NEXT_RECOMMENDED_VIDEO);
    // The parent holds the stream's whole stack as one route. With [tabs, stream stack [stream,
    // this screen]], going back on the parent drops the inner stack at once, while going back here
    // would uncover the finished stream. That smaller step is the fallback for a parent with
    // nothing to return to.
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  }, [navigation]);
  const leave = useBackGuard(true, leaveStream);
  const close = useCallback(() => leave(leaveStream), [leave, leaveStream]);
  return { close, leave };
}

/** The screen while the completed video loads, or when it cannot be loaded. */
function EndOfStreamLoading({ state }: { state: Exclude<EndedVideoState, { state: 'ready' }> }) {
  // The guard is needed here too: without it, a way back during loading or after a failure would
  // uncover the finished stream instead of leaving it.
  const { close } = useLeaveTheStream();
  return (
    <ModalScreenLayout
      closeIconAlign="left"
      closeButtonOverlay
      fullWidth
      backgroundColor={theme.namedColors.appBackground}
      onClose={close}
    >
      {state.state === 'failed' ? (
        <ErrorRetry onPress={state.retry} />
      ) : (
        <ScreenLoadingIndicator fullscreen />
      )}
    </ModalScreenLayout>
  );
}

/** Congratulates on the video just completed and offers what to watch next. */
function EndOfStreamOffer(params: EndedVideo & { savedStreamCursor?: string }) {
  const navigation = useNavigation<EndOfStreamNavigation>();
  const translate = useTranslate();
  const contentWidthSetting = useMaxCenteredContentWidth();
  const window = useWindowDimensions();
  // The setting is a number or '100%', while the picture and its overlay need a size in points. In
  // a 390 wide window '100%' becomes 390, and a setting of 600 stays 600.
  const contentWidth = contentWidthSetting === '100%' ? window.width : contentWidthSetting;
  // The image, the overlay and the box around them take this same height, so they stay aligned on
  // both kinds of device.
  const pictureHeight = isTablet(window.width, window.height) ? 280 : 188;
  const { videoName, videoThumbnailUrl, flowcastsCourseId, savedStreamCursor } = params;
  const offer = useEndOfStreamOffer(flowcastsCourseId, savedStreamCursor);

  const { nextSavedVideo, nextSavedCursor, course, nextCourse, recommended } = offer;
  // A missing course or missing progress gives undefined, which counts as not completed. The flag
  // picks between the two lower panels: the next video while the course is unfinished, the next
  // course once it is done.
  const courseCompleted = course?.progress?.completed === true;
  // The order is the priority: a saved stream wins over the course's next video, and the general
  // recommendation comes last. Without a saved stream, a course's next video is shown even when a
  // recommendation is present too.
  const nextVideo = nextSavedVideo ?? course?.nextVideo ?? recommended;

  const { close, leave } = useLeaveTheStream();

  const watchNow = useCallback(() => {
    // Without an id there is nothing to open, so no event is sent and the screen stays.
    if (!nextVideo?.id) return;
    trackEvent(EVENTS.ACCEPTED_WATCHING_NEXT_RECOMMENDED_VIDEO);
    // `popTo` returns to the stream screen already in this stack and gives it new params, rather
    // than piling a second one on top. It takes this screen off the stack, so it is handed to
    // `leave`. The cursor goes along only with a saved video; for a course video or a
    // recommendation it is undefined, so the next stream does not carry on the saved list.
    leave(() =>
      navigation.popTo(VideoStreamStacks.VideoStream, {
        id: nextVideo.id,
        savedStreamCursor: nextSavedVideo ? nextSavedCursor : undefined,
      }),
    );
  }, [leave, navigation, nextSavedCursor, nextSavedVideo, nextVideo]);

  const openCourse = useCallback(
    (id: string) => {
      // With `initial: true` the course details become the first screen of a courses stack that is
      // not mounted yet, so no other course screen is placed beneath them.
      navigation.navigate(MainStacks.Courses, {
        screen: CoursesStack.CourseDetails,
        params: { id },
        initial: true,
      });
    },
    [navigation],
  );

  const browseCourses = useCallback(() => {
    // The nested `screen` selects the courses tab, whichever tab was open before the stream.
    leave(() => navigation.navigate(MainStacks.MainTabs, { screen: MainTabStacks.CoursesTab }));
  }, [leave, navigation]);

  // Built on each render because the width follows the window; the fixed part stays in the style
  // sheet.
  const blockStyle = [styles.block, { width: contentWidth }];
  // In the header box the order is the stacking order: image, overlay, then text. A missing
  // thumbnail leaves the box at its full height, so overlay and text keep their place. Below it, a
  // course shows its progress card, and a video without one shows the content block there. The
  // lower panel can be absent: a completed course with no next course id gives neither of the two.
  return (
    <ModalScreenLayout
      closeIconAlign="left"
      closeButtonOverlay
      fullWidth
      backgroundColor={theme.namedColors.appBackground}
      onClose={close}
    >
      <View style={styles.column} testID="end-of-stream">
        <View style={{ width: contentWidth, height: pictureHeight }}>
          {videoThumbnailUrl ? (
            <Image
              source={{ uri: videoThumbnailUrl }}
              style={{ width: contentWidth, height: pictureHeight }}
              resizeMode="cover"
              accessibilityLabel={videoName}
            />
          ) : null}
          <EndOfStreamThumbnailOverlay width={contentWidth} height={pictureHeight} />
          <View style={styles.headerText}>
            <CheckMarkDrawing size={24} />
            <Text variant="buttonTitle" style={styles.completedLabel}>
              {translate("You've completed")}
            </Text>
            <Text variant="h3" style={styles.videoName}>
              {videoName}
            </Text>
          </View>
        </View>

        {course ? (
          <FadeIn style={[blockStyle, styles.courseBlock]} testID="end-of-stream-course">
            <Text variant="buttonTitle" style={styles.centred}>
              {translate('Course progress')}
            </Text>
            {courseCompleted ? (
              <Text variant="h4" style={styles.centred}>
                {translate("Nice job! You've completed the course")}
              </Text>
            ) : null}
            <CourseCard flowcastsCourse={course} onPress={() => openCourse(course.id)} />
          </FadeIn>
        ) : (
          <View style={{ width: contentWidth }}>
            <ContentBlockView contentContext="EndOfStream" />
          </View>
        )}

        {nextVideo && !courseCompleted ? (
          <FadeIn style={[blockStyle, styles.bottomBlock]} testID="end-of-stream-next-video">
            <View style={styles.panel}>
              <Text variant="buttonTitle">
                {nextSavedVideo ? translate('Next saved stream') : translate('We recommend next')}
              </Text>
              <VideoRowCard video={nextVideo} showBookmark={false} />
              <Button label={translate('Watch now')} variant="cta" onPress={watchNow} />
            </View>
          </FadeIn>
        ) : null}

        {courseCompleted && nextCourse?.id ? (
          <FadeIn style={[blockStyle, styles.bottomBlock]} testID="end-of-stream-next-course">
            <Text variant="buttonTitle" style={styles.centred}>
              {translate('Keep learning with another course')}
            </Text>
            <View style={styles.panel}>
              <CourseCard flowcastsCourse={nextCourse} onPress={() => openCourse(nextCourse.id)} />
            </View>
            <Button
              label={translate('Browse more courses')}
              variant="cta"
              onPress={browseCourses}
            />
          </FadeIn>
        ) : null}
      </View>
    </ModalScreenLayout>
  );
}

/**
 * The overlay and the header text are absolute within the sized picture box. `bottomBlock` grows
 * into the height left over and aligns its content to the end, which keeps the offer at the bottom
 * when there is little above it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  headerText: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  completedLabel: { marginTop: space['2x'], textAlign: 'center' },
  videoName: { marginTop: space['1x'], textAlign: 'center' },
  centred: { textAlign: 'center' },
  block: { gap: space['2x'] },
  courseBlock: { marginTop: space['3x'], flex: 1 },
  bottomBlock: { flex: 1, justifyContent: 'flex-end', paddingBottom: space['3x'] },
  panel: {
    borderRadius: 16,
    backgroundColor: colors.slategray22,
    padding: space['2x'],
    gap: space['2x'],
  },
});
