/*
 * Obtains a video for a new short and navigates to the upload details with it. A press either
 * opens the sheet, whose buttons call `choose`, or goes directly to `begin`, which picks
 * `fromEditor` or `fromLibrary`; both end in `handOver`. A `Start` record carries the choice along
 * that chain, so the asynchronous steps do not depend on the sheet, which is closed by then.
 * `begin` does not wait for either path, so each one catches and logs its own failures.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { FlowcastsLevel } from '../../../api/enums';
import { Button } from '../../../components/Button';
import { IconButton, type IconButtonProps } from '../../../components/IconButton';
import { SheetOverScreen } from '../../../components/modal/SheetOverScreen';
import { theme } from '../../../components/theme';
import { useFeatureFlagTokens } from '../../../core/featureFlags';
import { useGlobalModals } from '../../../core/globalModals/GlobalModalsContext';
import { warn } from '../../../core/logger';
import type { MainStackParamList, ShortUploadParams } from '../../../core/navigation/params';
import { MainStacks, ShortUploadStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { disposeShortDownloads, downloadShortVideo } from '../../../platform/fileTransfer';
import { isVideoEditorLinked, openVideoEditor } from '../../../platform/videoEditor';
import { pickVideo } from '../../../platform/videoPicker';
import { checkPickedVideo, SHORT_MAX_SECONDS } from './upload/pickRules';

export type ShortUploadButtonHandle = {
  /** Opens the choice sheet when it is closed, closes it (without `onModalClose`) when open. */
  toggleModal(): void;
};

export type ShortUploadButtonProps = {
  /**
   * Null and missing are treated alike: no video link is passed on.
   */
  videoId?: string | null;
  flowcastsLevel?: FlowcastsLevel | string | null;
  /** The short being answered. */
  parentShort?: { id: string; mp4Uri: string | null } | null;
  /** The sheet's title, already translated. */
  title?: string;
  /**
   * When false, a press starts at once, as an answer to `parentShort` if there is one.
   */
  showOptions?: boolean;
  enableCreateNewButton?: boolean;
  /**
   * The icon and the press handler are left out because the component sets them itself.
   */
  buttonProps?: Omit<IconButtonProps, 'icon' | 'onPress'>;
  /**
   * Called on each press of the button, after the sheet was opened or the start was begun, without
   * waiting for a result.
   */
  onPress?: () => void;
  /** The sheet was dismissed without a choice. */
  onModalClose?: () => void;
  /** The outside video editor is being prepared or opened. */
  onBanubaLaunched?: () => void;
  /** The outside video editor is closed (on Android also just before it opens). */
  onBanubaClosed?: () => void;
  ref?: Ref<ShortUploadButtonHandle>;
};

const WRONG_DIMENSION_MODAL_ID = 'short-selection-wrong-dimension';
const WRONG_DURATION_MODAL_ID = 'short-selection-wrong-duration';

/**
 * What the user chose, fixed at the moment of the press.
 */
type Start = {
  /** Address of a video to play along with in the editor. */
  playAlong: string | null;
  /**
   * Undefined when there is no parent, and also for "create new" even if there is one.
   */
  parentShortId: string | undefined;
  /** "create new": the editor's short links to no video. */
  createNew: boolean;
};

/**
 * The one entry point for making a short: obtains a vertical video, from the outside video editor
 * when the remote "tokens" flag gives its token and the build links it, else from the device's
 * library, and opens the upload screen with it. With `showOptions` a press first offers the kinds
 * of short that fit: an answer, a play-along, or a new short.
 */
export function ShortUploadButton({
  videoId,
  flowcastsLevel,
  parentShort,
  title,
  showOptions = false,
  enableCreateNewButton = true,
  buttonProps,
  onPress,
  onModalClose,
  onBanubaLaunched,
  onBanubaClosed,
  ref,
}: ShortUploadButtonProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const globalModals = useGlobalModals();
  const tokens = useFeatureFlagTokens();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A plain boolean, not a hook. Both conditions must hold; if either fails, a start goes to the
  // library.
  const useEditor = tokens.banuba !== '' && isVideoEditorLinked();

  // The latest notices, for a start that outlives a render.
  const notices = useRef({ onBanubaLaunched, onBanubaClosed });
  // Keeping the callbacks in a ref also keeps them out of `fromEditor`'s dependencies, so an owner
  // passing new functions on each render does not rebuild it.
  useEffect(() => {
    notices.current = { onBanubaLaunched, onBanubaClosed };
  }, [onBanubaLaunched, onBanubaClosed]);

  // The updater form works from the current state, so the handle can be created once with no
  // dependencies.
  useImperativeHandle(ref, () => ({ toggleModal: () => setSheetOpen((open) => !open) }), []);

  // Builds the params and opens the upload. Links without a value are left out as keys rather than
  // passed as null, and `linkVideo` governs `videoId` alone: false with videoId 'v1' and a parent
  // 'sh7' still passes `parentShortId`.
  const handOver = useCallback(
    (video: { uri: string; type: string }, start: Start, linkVideo: boolean) => {
      const params: ShortUploadParams = {
        videoAssetUri: video.uri,
        videoAssetType: video.type,
        ...(linkVideo && videoId ? { videoId } : {}),
        ...(flowcastsLevel ? { flowcastsLevel } : {}),
        ...(start.parentShortId ? { parentShortId: start.parentShortId } : {}),
      };
      // Naming the nested screen opens the stack at the details, not at its first screen.
      navigation.navigate(MainStacks.ShortUploadStack, {
        screen: ShortUploadStacks.ShortUploadDetails,
        params,
      });
    },
    [navigation, videoId, flowcastsLevel],
  );

  const fromLibrary = useCallback(
    async (start: Start) => {
      try {
        const pick = await pickVideo();
        if (pick.kind === 'failed') {
          warn('Picking a video failed', pick.error, { report: false });
          return;
        }
        // Cancelling is a normal outcome, so it is neither logged nor shown.
        if (pick.kind === 'cancelled') return;
        // Gives at most one refusal, so a landscape clip of 90 seconds leads to the dimension
        // message only.
        const refusal = checkPickedVideo(pick.video);
        if (refusal === 'dimension') {
          // If the context provides no modal service the message is skipped, but the video is
          // still refused by the return below.
          globalModals?.show({
            id: WRONG_DIMENSION_MODAL_ID,
            message: t('Please select a vertical video (not longer than %{duration} seconds)', {
              duration: SHORT_MAX_SECONDS,
            }),
            actions: { primary: { label: t('Got it') } },
          });
          return;
        }
        if (refusal === 'duration') {
          globalModals?.show({
            id: WRONG_DURATION_MODAL_ID,
            title: t('Whoops the Video exceeds %{duration} seconds!', {
              duration: SHORT_MAX_SECONDS,
            }),
            message: t('Please trim the video or select a different one'),
            actions: { primary: { label: t('Got it') } },
          });
          return;
        }
        // The video link is kept here for "create new" too; only the editor path leaves it out.
        handOver(pick.video, start, true);
      } catch (failure) {
        warn('Picking a video for a short failed', failure);
      }
    },
    [globalModals, handOver, t],
  );

  const fromEditor = useCallback(
    async (start: Start) => {
      // Sent before the download, so the owner hears of the start before any waiting begins.
      notices.current.onBanubaLaunched?.();
      try {
        let playAlongPath: string | null = null;
        if (start.playAlong) {
          const download = await downloadShortVideo(start.playAlong);
          // Throwing sends a failed download to the same `catch` as an editor failure: the editor
          // is never opened and the cleanup in `finally` still runs.
          if (download.kind === 'failed') throw download.error;
          playAlongPath = download.path;
        }
        // Android owners therefore get this notice twice per start, here and in `finally`, so
        // their handler must cope with a repeated call.
        if (Platform.OS === 'android') notices.current.onBanubaClosed?.();
        const result = await openVideoEditor({
          token: tokens.banuba,
          gifKey: tokens.giphy.ios,
          playAlongPath,
        });
        if (result.kind === 'failed') throw result.error;
        // A cancelled result matches neither check and falls through to the cleanup without
        // navigating.
        if (result.kind === 'video') handOver(result, start, !start.createNew);
      } catch (failure) {
        warn('Making a short in the video editor failed', failure);
      } finally {
        // Waits until the editor is done, since it was given the path of the downloaded file. The
        // condition looks at the request, not at the path, so a failed download is cleaned up as
        // well.
        if (start.playAlong) {
          // A failure comes back as a value and is just logged, so the closed notice below is
          // still sent.
          const failure = await disposeShortDownloads();
          if (failure) warn('Removing the downloaded videos failed', failure, { report: false });
        }
        notices.current.onBanubaClosed?.();
      }
    },
    [handOver, tokens],
  );

  const begin = useCallback(
    (start: Start) => {
      // `void` marks the promise as deliberately not awaited.
      if (useEditor) void fromEditor(start);
      else void fromLibrary({ ...start, playAlong: null });
    },
    [useEditor, fromEditor, fromLibrary],
  );

  const parentShortId = parentShort?.id || undefined;
  // Closes the sheet without `onModalClose`, because a choice is not a dismissal.
  const choose = (start: Start) => {
    setSheetOpen(false);
    begin(start);
  };
  const dismiss = () => {
    setSheetOpen(false);
    onModalClose?.();
  };

  const onButtonPress = () => {
    // Sets true instead of toggling: only the handle's `toggleModal` flips the state.
    if (showOptions) setSheetOpen(true);
    else begin({ playAlong: null, parentShortId, createNew: false });
    onPress?.();
  };

  // `buttonProps` is spread first so that the fixed icon and handler win over it. The sheet is
  // mounted only while open, and "Play along" needs a parent that has a file address.
  return (
    <>
      <IconButton {...buttonProps} icon="uploadShort" onPress={onButtonPress} />
      {sheetOpen ? (
        <SheetOverScreen
          title={title ?? t('Create a Short')}
          onClose={dismiss}
          backdropTestID="short-upload-backdrop"
        >
          <Button
            variant="neutral"
            label={t('Record your answer')}
            style={styles.option}
            onPress={() => choose({ playAlong: null, parentShortId, createNew: false })}
          />
          {parentShort?.mp4Uri ? (
            <Button
              variant="neutral"
              label={t('Play along')}
              style={styles.option}
              onPress={() =>
                choose({ playAlong: parentShort.mp4Uri, parentShortId, createNew: false })
              }
            />
          ) : null}
          {enableCreateNewButton !== false ? (
            <Button
              variant="neutral"
              label={t('create new')}
              style={styles.option}
              onPress={() => choose({ playAlong: null, parentShortId: undefined, createNew: true })}
            />
          ) : null}
        </SheetOverScreen>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  option: { marginBottom: theme.space['2x'] },
});
