/*
 * The local video named by the route goes out as soon as the screen mounts, and the form for the
 * title appears once that upload has succeeded. One state value drives both what is drawn and
 * which step may run, while the upload target kept beside it carries the id from the upload to the
 * creation call. Creating the short depends on that id, so the two server calls have a fixed
 * order. A failed upload leads to an error screen with a retry that asks for a new address,
 * whereas a failed creation returns to the form with the upload and the title kept.
 */
import { CommonActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { FlowcastsLevel } from '../../../../api/enums';
import { Button } from '../../../../components/Button';
import {
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
} from '../../../../components/layout';
import { ScreenLoadingIndicator } from '../../../../components/ScreenLoadingIndicator';
import { TextField } from '../../../../components/TextField';
import { theme } from '../../../../components/theme';
import { useGlobalModals } from '../../../../core/globalModals/GlobalModalsContext';
import { useMounted } from '../../../../core/hooks/useMounted';
import { warn } from '../../../../core/logger';
import type { ShortUploadParamList } from '../../../../core/navigation/params';
import {
  MainScreens,
  MainStacks,
  MainTabStacks,
  ShortUploadStacks,
} from '../../../../core/navigation/routes';
import {
  useCurrentLearningLanguageWithFallback,
  useLearningLanguages,
} from '../../../../i18n/LearningLanguagesContext';
import { useTranslate } from '../../../../i18n/useTranslate';
import { uploadFile } from '../../../../platform/fileTransfer';
import { VideoPlayerView } from '../../../../platform/videoPlayer';
import { isLocalVideoAddress } from './pickRules';
import { useShortPublishing } from './useShortPublishing';

/**
 * The usual path is initial, uploadingVideo, videoUploaded, creatingShort. From
 * failedToUploadVideo a retry goes back to uploadingVideo; from failedToCreateShort another press
 * on Post goes back to creatingShort.
 */
export type ShortUploadState =
  | 'initial'
  | 'uploadingVideo'
  | 'videoUploaded'
  | 'failedToUploadVideo'
  | 'creatingShort'
  | 'failedToCreateShort';

/**
 * The two halves serve different calls: uploadUrl receives the file, uploadId later tells
 * createShort which upload to use.
 */
type UploadTarget = { uploadId: string; uploadUrl: string };

/**
 * Enforced by the text field on the typed text, so it counts spaces that post trims off
 * afterwards.
 */
export const SHORT_TITLE_MAX_LENGTH = 140;
const CREATION_FAILED_MODAL_ID = 'short-creation-failed';
const POSTED_TOAST_MS = 3000;
/**
 * Last resort for the required level: with no level in the route and none known for the learner,
 * the short is created as 'beginner'.
 */
const FALLBACK_LEVEL: FlowcastsLevel = 'beginner';

/**
 * Uploads the picked video at once to a storage address the server hands out, lets the learner
 * give the short a title, and publishes it; then the Shorts feed opens with the new short first.
 * Only a file of this device is ever read and sent.
 */
export function ShortUploadDetails({
  route,
}: {
  route: RouteProp<ShortUploadParamList, typeof ShortUploadStacks.ShortUploadDetails>;
}) {
  const t = useTranslate();
  const { requestUploadTarget, createShort } = useShortPublishing();
  const navigation = useNavigation();
  const globalModals = useGlobalModals();
  // A ref, so code resuming after an await reads the present value and not the one of the render
  // it was started in.
  const mounted = useMounted();
  const learningLanguageCode = useCurrentLearningLanguageWithFallback();
  const currentLevel = useLearningLanguages()?.learningL2LeveL ?? null;
  const params = route.params ?? {};
  // Any address that fails the check becomes null here, for example an https: one. The upload and
  // the preview both read videoUri, so neither gets to see the refused address.
  const videoUri = isLocalVideoAddress(params.videoAssetUri, Platform.OS)
    ? params.videoAssetUri
    : null;
  // The || also replaces an empty type, which would otherwise be passed to the upload as it is.
  const videoType = params.videoAssetType || 'video/mp4';

  const [state, setState] = useState<ShortUploadState>('initial');
  const [target, setTarget] = useState<UploadTarget | null>(null);
  const [description, setDescription] = useState('');
  // Read once at the first render and kept without a setter; later changes of the route's level
  // have no effect. An empty string stands for no level, which lets the || chain in post move on.
  const [level] = useState<string>(params.flowcastsLevel ?? '');

  /** One upload attempt: a new address, then the whole file. */
  const sendVideo = useCallback(async () => {
    try {
      // Thrown inside the try, so a refused address ends in the same error screen as a network
      // failure, before a storage address is requested.
      if (!videoUri) throw new Error('The video is not a file of this device');
      const given = await requestUploadTarget();
      if (!given.uploadId || !given.uploadUrl) throw new Error('Upload data is invalid');
      // If the learner left while the address was being requested, the attempt stops here and the
      // file is not sent.
      if (!mounted.current) return;
      setState('uploadingVideo');
      // Stored before the file is sent, yet the form with Post stays hidden until the state is
      // videoUploaded. A retry overwrites it, so post uses the id of the latest attempt.
      setTarget({ uploadId: given.uploadId, uploadUrl: given.uploadUrl });
      const sent = await uploadFile(given.uploadUrl, videoUri, videoType);
      if (sent.kind === 'failed') throw sent.error;
      // A refusal by the storage server comes back as a status and not as a 'failed' result, so it
      // needs its own check: 204 passes, 403 throws.
      if (sent.status < 200 || sent.status > 299) {
        throw new Error(`The upload was refused with status ${sent.status}`);
      }
      setState('videoUploaded');
    } catch (failure) {
      warn('Uploading the video of a short failed', failure);
      // Failures end here and are not rethrown, which is why the callers can drop the promise with
      // void.
      setState('failedToUploadVideo');
    }
  }, [mounted, requestUploadTarget, videoType, videoUri]);

  // The upload starts as the screen opens.
  const started = useRef(false);
  // sendVideo gets a new identity when one of its dependencies changes, which runs this effect
  // again. The ref keeps that from starting a second upload; further attempts go through retry.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void sendVideo();
  }, [sendVideo]);

  const retry = () => {
    // Set at once so that the loading screen replaces the error screen while the new address is
    // still being requested; sendVideo sets this state only after it has one.
    setState('uploadingVideo');
    void sendVideo();
  };

  const post = useCallback(async () => {
    // Without a target there is no upload id to send, and a creation already in progress must not
    // be followed by a second one.
    if (!target || state === 'creatingShort') return;
    setState('creatingShort');
    try {
      const payload = await createShort({
        parentShortId: params.parentShortId ?? null,
        videoId: params.videoId ?? null,
        uploadId: target.uploadId,
        studentLanguageCode: null,
        learningLanguageCode,
        // The level is required: without one of its own the short gets the learner's.
        flowcastsLevel: (level || currentLevel || FALLBACK_LEVEL) as FlowcastsLevel,
        description: description.trim(),
      });
      const sluggable = payload.short?.sluggable;
      // An answer without a short, or with one lacking its sluggable, cannot be opened in the
      // feed, so it is handled like a rejected call.
      if (!sluggable) throw new Error('The short was not created');
      // The nested params lead through the tab to the feed screen and hand it the new short. With
      // pop, a MainTabs screen already in the stack is returned to, which removes the upload
      // screens above it.
      navigation.dispatch(
        CommonActions.navigate(
          MainStacks.MainTabs,
          {
            screen: MainTabStacks.ShortsTab,
            params: { screen: MainScreens.Shorts, params: { sluggable } },
          },
          { pop: true },
        ),
      );
      Toast.show({
        type: 'success',
        text1: t('Short posted and shared'),
        visibilityTime: POSTED_TOAST_MS,
      });
    } catch (failure) {
      warn('Creating a short failed', failure);
      if (!mounted.current) return;
      // This state has no screen of its own and falls through to the form below, so the learner
      // can press Post again without uploading the video a second time.
      setState('failedToCreateShort');
      globalModals?.show({
        id: CREATION_FAILED_MODAL_ID,
        title: t('Whoops! We were unable to upload your Short.'),
        message: t('Check your internet connection and try again.'),
        actions: { primary: { label: t('Continue') } },
      });
    }
  }, [
    createShort,
    currentLevel,
    description,
    globalModals,
    learningLanguageCode,
    level,
    mounted,
    navigation,
    params.parentShortId,
    params.videoId,
    state,
    t,
    target,
  ]);

  const header = { type: 'secondary' as const };
  // Both states show the same loading screen, so nothing flickers between asking for the address
  // and sending the file.
  if (state === 'initial' || state === 'uploadingVideo') {
    return <LoadingScreen headerProps={header} testID="short-upload-loading" />;
  }
  if (state === 'failedToUploadVideo') {
    return <ErrorScreen headerProps={header} onRetryPress={retry} />;
  }
  // From here on the upload is done. While the short is being created the field and Post are
  // disabled and an overlay covers the form.
  const creating = state === 'creatingShort';
  return (
    <SafeAreaScreen testID="short-upload-details">
      <ScreenHeader {...header} />
      <View style={styles.body}>
        <Pressable style={styles.preview} onPress={() => Keyboard.dismiss()} accessible={false}>
          {videoUri ? (
            <VideoPlayerView
              source={videoUri}
              paused
              controls
              style={StyleSheet.absoluteFill}
              testID="short-upload-preview"
            />
          ) : null}
        </Pressable>
        <TextField
          label={t('Title')}
          value={description}
          onChangeText={setDescription}
          maxLength={SHORT_TITLE_MAX_LENGTH}
          placeholder={t('e.g. The Moment When...')}
          editable={!creating}
          testID="short-upload-title"
        />
      </View>
      <View style={styles.buttons}>
        <Button
          variant="secondary"
          label={t('Cancel')}
          style={styles.button}
          onPress={() => navigation.goBack()}
        />
        <View style={styles.gap} />
        <Button
          variant="primary"
          label={t('Post')}
          style={styles.button}
          disabled={description === '' || creating}
          onPress={() => void post()}
          testID="short-upload-post"
        />
      </View>
      {creating ? <ScreenLoadingIndicator asOverlay fullscreen /> : null}
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: theme.space['2x'], gap: theme.space['3x'] },
  preview: {
    width: 124,
    height: 190,
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: theme.colors.slategray22,
  },
  buttons: { flexDirection: 'row', padding: theme.space['2x'] },
  button: { flex: 1 },
  gap: { width: theme.space['2x'] },
});
