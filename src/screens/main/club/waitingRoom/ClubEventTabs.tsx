/*
 * Builds the labels and pages of the tabs and keeps their activity dots. The pages report news
 * through callbacks that light a dot only while another tab is in view; the tab strip reports the
 * new index, which clears that tab's dot. Labels and pages are built from the same two props in
 * the same order, so index 0 is the first tab and index 1 the chat, as the callbacks assume. On
 * lower screens the labels go while the keyboard is up.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import type { ApiTypes } from '../../../../api';
import { CenteredContent } from '../../../../components/layout/CenteredContent';
import { useKeyboardEvents } from '../../../../components/layout/keyboard';
import { type TabLabelItem, Tabs } from '../../../../components/tabs/Tabs';
import { useTranslate } from '../../../../i18n/useTranslate';
import { ClubAttendingTab } from './ClubAttendingTab';
import { ClubChatTab } from './ClubChatTab';
import { ClubLessonTab } from './ClubLessonTab';

/** Device screens at least this high keep the tab labels while the keyboard is up. */
export const TALL_SCREEN_HEIGHT = 700;
/** Room at the chat bar's left for the call's microphone and camera buttons: 2 × (44 + 8). */
export const CALL_BUTTONS_SPACE = 104;

type TabsEvent = Pick<
  ApiTypes.ClubEventInClassFragmentFragment,
  'id' | 'eventable' | 'acceptedMembers' | 'waitlistedMembers'
>;

export type ClubEventTabsProps = {
  clubEvent: TabsEvent;
  chatEnabled: boolean;
  firstTab: 'lesson' | 'members';
  onHideTabs?: () => void;
};

/**
 * A component of its own, so that the keyboard hook can be left out on tall screens by not
 * mounting it; a hook can't be called conditionally.
 */
function KeyboardLabelsListener({ onShown }: { onShown: (shown: boolean) => void }) {
  useKeyboardEvents(onShown);
  return null;
}

/**
 * Two swipeable tabs beside a study group: "Lesson" or "Attending" first, then "Chat"; Lesson
 * and Chat show a dot when something new happens in them while another tab is in view.
 */
export const ClubEventTabs = memo(function ClubEventTabs({
  clubEvent,
  chatEnabled,
  firstTab,
  onHideTabs,
}: ClubEventTabsProps) {
  const t = useTranslate();
  const [lessonActivity, setLessonActivity] = useState(false);
  const [chatActivity, setChatActivity] = useState(false);
  const [labelsShown, setLabelsShown] = useState(true);
  // A ref rather than state: the callbacks read the current index without being recreated, so a
  // swipe does not rebuild the pages.
  const tabInView = useRef(0);
  const tall = Dimensions.get('screen').height >= TALL_SCREEN_HEIGHT;

  const tabLabels = useMemo<TabLabelItem[]>(
    () => [
      firstTab === 'lesson'
        ? { name: 'lesson', label: t('Lesson'), hasNewActivity: lessonActivity }
        : { name: 'members', label: t('Attending'), hasNewActivity: false },
      ...(chatEnabled ? [{ name: 'chat', label: t('Chat'), hasNewActivity: chatActivity }] : []),
    ],
    [chatActivity, chatEnabled, firstTab, lessonActivity, t],
  );

  const onLessonActivity = useCallback(() => {
    if (tabInView.current !== 0) setLessonActivity(true);
  }, []);
  const onChatActivity = useCallback(() => {
    if (tabInView.current !== 1) setChatActivity(true);
  }, []);
  const onChanged = useCallback((index: number) => {
    if (index === 0) setLessonActivity(false);
    if (index === 1) setChatActivity(false);
    tabInView.current = index;
  }, []);

  // Passed on as plain strings, so a new event object with the same ids leaves the props of the
  // memoized chat tab equal.
  const clubEventId = clubEvent.id;
  const hostId = String(clubEvent.eventable?.host?.id ?? '');
  // Memoized apart from the dots, so lighting one rebuilds the labels but not the pages. The chat
  // bar keeps 104 free at its left beside Lesson and 0 beside Attending.
  const pages = useMemo(
    () => [
      firstTab === 'lesson' ? (
        <ClubLessonTab key="lesson" onSlideChanged={onLessonActivity} onDismiss={onHideTabs} />
      ) : (
        <ClubAttendingTab key="members" clubEvent={clubEvent} />
      ),
      ...(chatEnabled
        ? [
            <ClubChatTab
              key="chat"
              clubEventId={clubEventId}
              hostId={hostId}
              onNewChatMessageAppeared={onChatActivity}
              onDismiss={onHideTabs}
              extraLeftPaddingForChatToolbar={firstTab === 'members' ? 0 : CALL_BUTTONS_SPACE}
            />,
          ]
        : []),
    ],
    [
      chatEnabled,
      clubEvent,
      clubEventId,
      firstTab,
      hostId,
      onChatActivity,
      onHideTabs,
      onLessonActivity,
    ],
  );

  // A shown keyboard turns the labels off and a hidden one brings them back; the pages stay
  // mounted through both.
  const onKeyboard = useCallback((shown: boolean) => setLabelsShown(!shown), []);

  return (
    <CenteredContent fullHeight>
      {tall ? null : <KeyboardLabelsListener onShown={onKeyboard} />}
      <Tabs
        skipSideHeaderPaddings
        tabLabels={labelsShown ? tabLabels : null}
        tabContents={pages}
        onChanged={onChanged}
      />
    </CenteredContent>
  );
});
