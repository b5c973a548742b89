/*
 * Builds two parallel lists, the tab labels and the page elements, and hands both to Tabs, which
 * reports a change by index. The index is turned back into a name, which clears that tab's
 * activity dot and is kept for the callbacks that the Lesson and Chat pages call when something
 * new appears. Both lists must hold the same tabs in the same order, or labels, pages and tracked
 * names drift apart. The emoji modal's open state lives in the interaction context, not here.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { CenteredContent } from '../../../../components/layout/CenteredContent';
import { useKeyboardEvents } from '../../../../components/layout/keyboard';
import { type TabLabelItem, Tabs } from '../../../../components/tabs/Tabs';
import { trackEvent } from '../../../../core/tracking';
import { EVENTS } from '../../../../core/trackingConstants';
import { useTranslate } from '../../../../i18n/useTranslate';
import { type StreamVideo, useStreamInteractionHandlersContext } from '../contexts';
import { EmojiReactionsModal } from '../reactions/EmojiReactionsModal';
import { FloatingReactionButtons } from '../reactions/FloatingReactionButtons';
import { VideoChatTab } from '../chat/VideoChatTab';
import { StreamAboutTab } from './StreamAboutTab';
import { StreamLessonTab } from './StreamLessonTab';
import { TAB_SUBTITLES_NAME, VideoSubtitlesTab } from './subtitles/VideoSubtitlesTab';

export { TAB_SUBTITLES_NAME };
/** Device screens at least this high keep the tab labels while the keyboard is up. */
export const TALL_SCREEN_HEIGHT = 700;

export type StreamTabsProps = { videoId: string; video: StreamVideo };

/** Hides the labels while the keyboard is up, on screens below the tall height only. */
function KeyboardLabelsListener({ onShown }: { onShown: (shown: boolean) => void }) {
  // A hook can't be called conditionally, so it sits in a component that draws nothing and is
  // mounted only on low screens. On tall ones nothing listens and the labels stay shown.
  useKeyboardEvents(onShown);
  return null;
}

/**
 * The tabs under the player: About and Lesson always, Chat and Subtitles when the video has
 * them; new-activity dots on Lesson and Chat while another tab is shown; and the reaction
 * controls of the stream.
 */
export const StreamTabs = memo(function StreamTabs({ videoId, video }: StreamTabsProps) {
  const t = useTranslate();
  const handlers = useStreamInteractionHandlersContext();
  const [labelsShown, setLabelsShown] = useState(true);
  const [lessonActivity, setLessonActivity] = useState(false);
  const [chatActivity, setChatActivity] = useState(false);
  // A ref, because the activity callbacks need the latest tab without being rebuilt and nothing
  // drawn depends on it. The starting value has to name the first tab of the list.
  const currentTab = useRef('about');
  // The Chat tab's input bar places its own reactions button.
  const [chatSelected, setChatSelected] = useState(false);
  const tall = Dimensions.get('screen').height >= TALL_SCREEN_HEIGHT;

  // Null, undefined and false all become false here, so a switch between them doesn't rebuild the
  // memoized lists.
  const chatEnabled = !!video.chatEnabled;
  const subtitlesEnabled = !!video.subtitlesEnabled;
  const streamerId = video.streamer?.user?.id;
  const languageCode = video.language?.code;

  // The position in this list is the index that onChanged receives. With chat off and subtitles
  // on, About is 0, Lesson 1 and Subtitles 2.
  const tabList = useMemo<TabLabelItem[]>(
    () => [
      { name: 'about', icon: 'info', label: t('About'), hasNewActivity: false },
      { name: 'lesson', icon: 'lesson', label: t('Lesson'), hasNewActivity: lessonActivity },
      ...(chatEnabled
        ? [{ name: 'chat', icon: 'chat', label: t('Chat'), hasNewActivity: chatActivity }]
        : []),
      ...(subtitlesEnabled
        ? [
            {
              name: TAB_SUBTITLES_NAME,
              icon: 'globe',
              label: t('Subtitles'),
              hasNewActivity: false,
            },
          ]
        : []),
    ],
    [chatActivity, chatEnabled, lessonActivity, subtitlesEnabled, t],
  );

  // The empty dependency list is sound because only a ref and a state setter are used. A slide
  // change while Lesson is shown sets no dot.
  const onLessonSlideChanged = useCallback(() => {
    if (currentTab.current !== 'lesson') setLessonActivity(true);
  }, []);
  const onNewChatMessage = useCallback(() => {
    if (currentTab.current !== 'chat') setChatActivity(true);
  }, []);

  // The activity flags are not among the dependencies, so a new dot redraws the labels but leaves
  // the page elements as they are. Any tab added above needs its page at the same place here.
  const pages = useMemo(
    () => [
      <StreamAboutTab key="about" videoId={videoId} video={video} />,
      <StreamLessonTab key="lesson" onSlideChanged={onLessonSlideChanged} />,
      ...(chatEnabled
        ? [
            <VideoChatTab
              key="chat"
              streamerId={streamerId}
              videoId={videoId}
              onNewChatMessageAppeared={onNewChatMessage}
            />,
          ]
        : []),
      ...(subtitlesEnabled
        ? [<VideoSubtitlesTab key="subtitles" videoId={videoId} videoLanguageCode={languageCode} />]
        : []),
    ],
    [
      chatEnabled,
      languageCode,
      onLessonSlideChanged,
      onNewChatMessage,
      streamerId,
      subtitlesEnabled,
      video,
      videoId,
    ],
  );

  // An activity dot makes a new tabList but the same joined string, so onChanged keeps its
  // identity. Tab names must not contain spaces, since the string is split on them again.
  const tabNames = useMemo(() => tabList.map((tab) => tab.name).join(' '), [tabList]);
  const onChanged = useCallback(
    (index: number) => {
      // For 'about lesson subtitles', index 2 gives 'subtitles'. An index outside the list gives
      // undefined and is ignored before anything is tracked.
      const name = tabNames.split(' ')[index];
      if (!name) return;
      trackEvent(EVENTS.CHANGED_STREAM_TAB, { tab: name });
      if (name === 'lesson') setLessonActivity(false);
      if (name === 'chat') setChatActivity(false);
      currentTab.current = name;
      setChatSelected(name === 'chat');
    },
    [tabNames],
  );

  const onKeyboard = useCallback((shown: boolean) => setLabelsShown(!shown), []);
  // Taking the setter out of the context value lets closeEmojis depend on it alone and not on the
  // whole value. Without a context the close call does nothing.
  const setIsEmojisModalOpen = handlers?.setIsEmojisModalOpen;
  const closeEmojis = useCallback(() => setIsEmojisModalOpen?.(false), [setIsEmojisModalOpen]);

  return (
    <CenteredContent fullHeight>
      {tall ? null : <KeyboardLabelsListener onShown={onKeyboard} />}
      <Tabs
        skipSideHeaderPaddings
        tabLabels={labelsShown ? tabList : null}
        tabContents={pages}
        onChanged={onChanged}
      />
      <EmojiReactionsModal
        isOpen={handlers?.isEmojisModalOpen ?? false}
        onReaction={handlers?.onReaction}
        onClose={closeEmojis}
      />
      {chatSelected ? null : (
        <FloatingReactionButtons isCustomEmojiModalActive={false} buttonSize={44} />
      )}
    </CenteredContent>
  );
});
